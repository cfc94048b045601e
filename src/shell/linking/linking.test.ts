import * as Notifications from 'expo-notifications';

import { trackChooseTheme } from '../../analytics/events';
import type { RouteName } from '../../controls/navigation/routes';
import { REVIEW_LESSON, themes } from '../../data/catalogue';
import { chooseReview, chooseTheme, idiomsStore, practiceModeStore } from '../../stores';
import { addressOf, placeOf, titleOf } from './addresses';
import { planEntries } from './entries';
import { addressOfState, documentTitle, linking, openAddress } from './index';
import { practiceOrigin } from './origin';

jest.mock('../../analytics/events', () => ({
  ...jest.requireActual('../../analytics/events'),
  trackChooseTheme: jest.fn(),
}));

const themeIds = new Set(themes.map((theme) => theme.id));
const stateOf = (...names: RouteName[]) => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name, key: `${name}-key` })),
});
const namesOf = (state: { routes: { name: string }[] }) => state.routes.map((r) => r.name);

beforeAll(() => idiomsStore.initIdiomsData());
beforeEach(() => practiceModeStore.setIdiomsToPractice([]));
afterEach(() => practiceModeStore.setIdiomsToPractice([]));

describe('an address opens its screen over the screens that lead to it', () => {
  beforeEach(() => practiceOrigin.remember(null));

  it.each<[string, RouteName[]]>([
    ['/', ['home']],
    ['', ['home']],
    ['/themes', ['home', 'learnByTheme']],
    ['/themes/', ['home', 'learnByTheme']],
    ['/themes/3', ['home', 'learnByTheme', 'learnCardsPage']],
    ['themes/3', ['home', 'learnByTheme', 'learnCardsPage']],
    ['/themes/10?from=mail#top', ['home', 'learnByTheme', 'learnCardsPage']],
    ['/favorites', ['home', 'learnFavoritesCardsPage']],
    ['/review', ['home', 'learnByTheme', 'learnReviewCardsPage']],
    ['/settings', ['home', 'settings']],
    ['/exam', ['home', 'exam']],
    // An answers review has lost its exam: a new exam.
    ['/exam/answers', ['home', 'exam']],
    // A practice with no known start.
    ['/practice', ['home']],
    // Names no screen.
    ['/nowhere', ['home']],
    ['/themes/0', ['home']],
    ['/themes/11', ['home']],
    ['/themes/-1', ['home']],
    ['/themes/1.5', ['home']],
    ['/themes/3/cards', ['home']],
    ['/themes/99999999999', ['home']],
    ['/Settings', ['home']],
    ['//settings', ['home']],
  ])('%j → %j', (address, names) => {
    const state = openAddress(address);
    expect(namesOf(state)).toEqual(names);
    expect(state.index).toBe(names.length - 1);
  });

  it.each([
    ['/themes/3', 'Colours'],
    ['themes/9', 'Weather'],
  ])('%s chooses its theme: the cards and the practice are the theme’s', (address, title) => {
    openAddress(address);
    expect(idiomsStore.currentTheme.title).toBe(title);
    expect(practiceModeStore.idiomsToPractice.map((idiom) => idiom.theme)).toEqual(
      idiomsStore.currentThemeIdioms.map(() => title),
    );
    expect(practiceModeStore.idiomsToPractice.length).toBeGreaterThan(0);
  });
});

describe('an address shows its screen without counting a press; the press counts', () => {
  beforeEach(() => jest.mocked(trackChooseTheme).mockClear());

  it.each<[string, () => void, unknown[][]]>([
    ['the address of a theme', () => openAddress('/themes/3'), []],
    ['the address of the review', () => openAddress('/review'), []],
    ['a theme chosen from the list', () => chooseTheme(themes[2]), [[themes[2].id]]],
    ['the review chosen from the list', () => chooseReview(), [[REVIEW_LESSON]]],
  ])('%s', (_label, open, counted) => {
    open();
    expect(jest.mocked(trackChooseTheme).mock.calls).toEqual(counted);
  });
});

describe("the browser's entries are brought in line with the stack", () => {
  // The entries up to the one on show after the plan: each holds the stack up to its screen.
  function entriesAfter(here: (RouteName | null)[], target: RouteName[]) {
    const { back, from } = planEntries(here, target);
    const kept = here.slice(0, here.length - back - 1).map((_, depth) => here.slice(0, depth + 1));
    const written = target.slice(from).map((_, k) => target.slice(0, from + k + 1));
    return { back, entries: [...kept, ...written] };
  }

  it.each<[string, (RouteName | null)[], RouteName[], number]>([
    ['the same stack', ['home', 'learnByTheme'], ['home', 'learnByTheme'], 0],
    ['a screen opened', ['home', 'learnByTheme'], ['home', 'learnByTheme', 'learnCardsPage'], 0],
    ['a screen left', ['home', 'learnByTheme', 'learnCardsPage'], ['home', 'learnByTheme'], 1],
    [
      'two screens left',
      ['home', 'learnByTheme', 'learnCardsPage', 'practicePage'],
      ['home', 'learnByTheme'],
      2,
    ],
    ['the top replaced', ['home', 'exam'], ['home', 'practicePage'], 0],
    [
      'a screen below replaced',
      ['home', 'learnByTheme', 'learnCardsPage'],
      ['home', 'settings'],
      1,
    ],
    ['an address opened afresh', [null], ['home', 'learnByTheme', 'learnCardsPage'], 0],
    ['a link over home', ['home', null], ['home', 'learnByTheme', 'learnCardsPage'], 0],
    [
      'a link to the screen on show',
      ['home', 'learnByTheme', 'learnCardsPage', null],
      ['home', 'learnByTheme', 'learnCardsPage'],
      1,
    ],
  ])(
    '%s: one entry per screen, going back past no entry that still holds its own',
    (_label, here, target, back) => {
      const after = entriesAfter(here, target);
      expect(after.entries).toEqual(target.map((_, depth) => target.slice(0, depth + 1)));
      expect(after.back).toBe(back);
    },
  );
});

describe('a practice reopens at the cards it was started from', () => {
  it.each<[string, RouteName[], RouteName[], string]>([
    [
      'a theme',
      ['home', 'learnByTheme', 'learnCardsPage', 'practicePage'],
      ['home', 'learnByTheme', 'learnCardsPage'],
      'Food',
    ],
    [
      'the favourites',
      ['home', 'learnFavoritesCardsPage', 'practicePage'],
      ['home', 'learnFavoritesCardsPage'],
      'Food',
    ],
    [
      'the review',
      ['home', 'learnByTheme', 'learnReviewCardsPage', 'practicePage'],
      ['home', 'learnByTheme', 'learnReviewCardsPage'],
      'Food',
    ],
    // A practice of an exam's mistakes took the exam's place: nothing to go back to.
    ['an exam', ['home', 'practicePage'], ['home'], 'Food'],
  ])('started from %s', (_label, before, after, themeTitle) => {
    idiomsStore.setCurrentTheme(themes.find((theme) => theme.title === themeTitle)!);
    expect(addressOfState(stateOf(...before))).toBe('/practice');
    // Another theme is on show once the page has gone; the address remembers which it was.
    idiomsStore.setCurrentTheme(themes[0]);
    const state = openAddress('/practice');
    expect(namesOf(state)).toEqual(after);
    if (after.includes('learnCardsPage')) expect(idiomsStore.currentTheme.title).toBe(themeTitle);
  });
});

describe('the screen on top gives the address', () => {
  it.each<[RouteName[], string]>([
    [['home'], '/'],
    [['home', 'learnByTheme'], '/themes'],
    [['home', 'learnByTheme', 'learnCardsPage'], '/themes/7'],
    [['home', 'learnFavoritesCardsPage'], '/favorites'],
    [['home', 'learnByTheme', 'learnReviewCardsPage'], '/review'],
    [['home', 'settings'], '/settings'],
    [['home', 'exam'], '/exam'],
    [['home', 'exam', 'examResult'], '/exam/answers'],
    [['home', 'learnByTheme', 'learnCardsPage', 'practicePage'], '/practice'],
  ])('%j → %s', (names, address) => {
    idiomsStore.setCurrentTheme(themes[6]);
    expect(linking.getPathFromState!(stateOf(...names), undefined)).toBe(address);
  });

  it('reads the index, not the last route, for the screen on top', () => {
    expect(addressOfState({ ...stateOf('home', 'settings'), index: 0 })).toBe('/');
  });

  it('every place read back from its address is the same place', () => {
    for (const route of [
      'home',
      'learnByTheme',
      'learnFavoritesCardsPage',
      'learnReviewCardsPage',
      'settings',
      'practicePage',
      'exam',
      'examResult',
    ] as const) {
      expect(placeOf(addressOf({ route }), themeIds)).toEqual({ route });
    }
    for (const themeId of themeIds) {
      const place = { route: 'learnCardsPage', themeId } as const;
      expect(placeOf(addressOf(place), themeIds)).toEqual(place);
    }
  });
});

describe('titles', () => {
  it.each<[RouteName | undefined, string]>([
    ['home', 'Phrasebloom'],
    [undefined, 'Phrasebloom'],
    ['learnByTheme', 'Themes \u2013 Phrasebloom'],
    ['learnCardsPage', 'Animals \u2013 Phrasebloom'],
    ['learnFavoritesCardsPage', 'Favorites \u2013 Phrasebloom'],
    ['learnReviewCardsPage', 'Review \u2013 Phrasebloom'],
    ['settings', 'Settings \u2013 Phrasebloom'],
    ['practicePage', 'Practice \u2013 Phrasebloom'],
    ['exam', 'Exam \u2013 Phrasebloom'],
    ['examResult', 'Exam answers \u2013 Phrasebloom'],
  ])('%s: %s', (route, title) => {
    expect(titleOf(route, 'Animals')).toBe(title);
  });

  it("a theme's cards are titled by the store's current theme", () => {
    idiomsStore.setCurrentTheme(themes[3]);
    const route = { key: 'cards', name: 'learnCardsPage' };
    expect(documentTitle.formatter!({}, route)).toBe('Food \u2013 Phrasebloom');
  });
});

describe('before the stores have arrived (the web, right after the first frame)', () => {
  // The rest of the app's code loads after the first frame; only an address whose screen needs
  // the stores may ask for it sooner.
  function openWithoutStores(address: string) {
    const load = jest.fn(() => new Promise<never>(() => {}));
    let names: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('../boot/deferredLoader', () => ({
        deferredLoader: { current: () => null, load },
      }));
      const isolated = jest.requireActual<typeof import('./index')>('./index');
      names = namesOf(isolated.openAddress(address));
    });
    jest.dontMock('../boot/deferredLoader');
    return { load, names };
  }

  it.each<[string, boolean]>([
    ['/', false],
    ['/themes', false],
    ['/settings', false],
    ['/favorites', false],
    ['/exam', false],
    ['/nowhere', false],
    ['/themes/3', true],
    ['/review', true],
  ])('%s asks for them: %s', (address, asks) => {
    const { load, names } = openWithoutStores(address);
    expect(names.length).toBeGreaterThan(0);
    expect(load).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});

describe("a tap on the daily reminder (a phone's link)", () => {
  it('opens home, and no other notification does', () => {
    const onResponse = jest.mocked(Notifications.addNotificationResponseReceivedListener);
    const listener = jest.fn();
    const stop = linking.subscribe?.(listener);
    const [[respond]] = onResponse.mock.calls.slice(-1);
    const tap = (data: Record<string, unknown>) =>
      respond({ notification: { request: { content: { data } } } } as never);

    tap({ kind: 'something else' });
    tap({ kind: 'daily-reminder' });

    expect(listener.mock.calls).toEqual([['phrasebloom://']]);
    expect(namesOf(openAddress(''))).toEqual(['home']);
    if (typeof stop === 'function') stop();
  });
});
