import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { trackStartPracticing } from '../../analytics/events';
import { openRoute } from '../../controls/navigation/openRoute';
import { idiomsOfTheme, themes } from '../../data/catalogue';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { speaker } from '../../feedback/speech/speaker';
import {
  chooseIdiom,
  chooseTheme,
  idiomsStore,
  practiceModeStore,
  progressStore,
} from '../../stores';
import { resetClock, setClock } from '../../stores/clock';
import { entry, loadProgress } from '../../test-utils/progress';
import { resetStorage, seedStorage } from '../../test-utils/storage';
import { EMPTY_FAVORITES_TEXT, EMPTY_REVIEW_TEXT, IdiomsCardsPage } from './IdiomsCardsPage';

jest.mock('../../feedback/sounds', () => ({ playPressSound: jest.fn() }));
jest.mock('../../feedback/haptics', () => ({ lightImpactFeedback: jest.fn() }));
jest.mock('../../analytics/events', () => ({
  trackChooseTheme: jest.fn(),
  trackStartPracticing: jest.fn(),
  trackUseHint: jest.fn(),
}));
jest.mock('../../controls/navigation', () => ({ useGoBack: () => jest.fn() }));
jest.mock('../../controls/navigation/openRoute', () => ({ openRoute: jest.fn() }));

/** Favourites as loaded: a star is applied to the stored list, so it holds the same. */
function loadFavorites(ids: number[]): void {
  seedStorage({ favorites: JSON.stringify(ids) });
  act(() => idiomsStore.setFavoritesLoaded(ids));
}

const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
  jest.clearAllMocks();
  idiomsStore.initIdiomsData();
  loadFavorites([]);
  act(() => idiomsStore.setCurrentTheme(themes[0]));
  jest.mocked(playPressSound).mockImplementation(() => void calls.push('sound'));
  jest.mocked(lightImpactFeedback).mockImplementation(() => void calls.push('haptic'));
});

const star = (id: number) =>
  within(screen.getAllByTestId(`idiom-card-${id}`)[0]).getByRole('button', {
    name: /to favorites$|from favorites$/,
  });

describe('IdiomsCardsPage for a theme', () => {
  it('shows the theme title, its first card and the first dots of fifteen', () => {
    render(<IdiomsCardsPage />);
    expect(screen.getByRole('header', { name: 'Animals' })).toBeTruthy();
    expect(screen.getByTestId('idiom-card-1')).toBeTruthy();
    // Dots 0 to 4 are drawn; the other ten wait as placeholders, two more at each end.
    expect(screen.getAllByTestId(/^dot-\d+$/, { includeHiddenElements: true })).toHaveLength(5);
    expect(screen.getAllByTestId('dot-empty', { includeHiddenElements: true })).toHaveLength(14);
  });

  it('toggles the star with sound and haptic first, and stores the list', () => {
    render(<IdiomsCardsPage />);
    fireEvent.press(star(1));
    expect(calls).toEqual(['sound', 'haptic']);
    expect(idiomsStore.favoriteIdioms).toEqual([1]);
    expect(star(1)).toHaveAccessibleName('Remove from favorites');
    expect(screen.getByText('\u2605')).toBeTruthy();
    fireEvent.press(star(1));
    expect(idiomsStore.favoriteIdioms).toEqual([]);
    expect(star(1)).toHaveAccessibleName('Add to favorites');
  });

  it('hands the shown list to the practice, reports the theme id, then opens the practice', () => {
    act(() => idiomsStore.setCurrentTheme(themes[2]));
    jest.mocked(openRoute).mockImplementation(() => {
      calls.push(`open with ${practiceModeStore.questions.length}`);
    });
    render(<IdiomsCardsPage />);
    fireEvent.press(screen.getByRole('button', { name: 'Start practicing' }));
    expect(trackStartPracticing).toHaveBeenCalledWith(3);
    expect(practiceModeStore.idiomsToPractice).toEqual(idiomsOfTheme('Colours'));
    expect(calls).toEqual(['sound', 'open with 15']);
    expect(openRoute).toHaveBeenCalledWith('practicePage');
  });
});

describe('More ways to practise', () => {
  const offered = () =>
    within(screen.getByTestId('kind-dialog'))
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);

  it.each([
    [
      true,
      [
        'Close',
        'Choose the idiom',
        'Choose the meaning',
        'Fill the gap',
        'Listen and choose',
        'Type the idiom',
      ],
    ],
    [false, ['Close', 'Choose the idiom', 'Choose the meaning', 'Fill the gap', 'Type the idiom']],
  ])(
    'offers the kinds this device can ask (a voice: %s), and starts the one chosen',
    (voice, kinds) => {
      render(<IdiomsCardsPage />);
      act(() => speaker.setVoices({ usable: voice, voice: undefined }));
      fireEvent.press(screen.getByRole('button', { name: 'More ways to practise' }));
      expect(offered()).toEqual(kinds);
      fireEvent.press(screen.getByRole('button', { name: 'Type the idiom' }));
      expect(practiceModeStore.idiomsToPractice).toEqual(idiomsOfTheme('Animals'));
      expect(practiceModeStore.questions.every((question) => question.kind === 'typeIdiom')).toBe(
        true,
      );
      expect(trackStartPracticing).toHaveBeenCalledWith(1);
      expect(openRoute).toHaveBeenCalledWith('practicePage');
      act(() => speaker.setVoices({ usable: true, voice: undefined }));
    },
  );
});

describe('IdiomsCardsPage opened on a chosen idiom', () => {
  const body = idiomsOfTheme('Body');
  // The card on show is the one not hidden from screen readers; its neighbours are drawn hidden.
  const cardsOnShow = () =>
    screen.getAllByTestId(/^idiom-card-/).map((card) => card.props.testID as string);

  it('shows that idiom first, within its theme, and practises the whole theme', () => {
    act(() => chooseIdiom(body[6]));
    render(<IdiomsCardsPage />);
    expect(screen.getByRole('header', { name: 'Body' })).toBeTruthy();
    expect(cardsOnShow()).toEqual([`idiom-card-${body[6].id}`]);
    expect(screen.getByLabelText('Card 7 of 16')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start practicing' }));
    expect(practiceModeStore.idiomsToPractice).toEqual(body);
  });

  it('is forgotten by a theme chosen from the list, and never moves the favourites', () => {
    act(() => chooseIdiom(body[6]));
    loadFavorites(body.map((idiom) => idiom.id));
    const favourites = render(<IdiomsCardsPage onlyFavorites />);
    expect(screen.getByLabelText(/^Card 1 of /)).toBeTruthy();
    favourites.unmount();

    act(() => chooseTheme(themes[1]));
    render(<IdiomsCardsPage />);
    expect(cardsOnShow()).toEqual([`idiom-card-${body[0].id}`]);
  });
});

describe('IdiomsCardsPage for the favourites', () => {
  it('shows favourites in catalogue order, whatever order they were starred in', () => {
    loadFavorites([12, 5, 30]);
    render(<IdiomsCardsPage onlyFavorites />);
    expect(screen.getByRole('header', { name: 'Favorites' })).toBeTruthy();
    expect(screen.getAllByTestId(/^dot-\d+$/, { includeHiddenElements: true })).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Start practicing' }));
    expect(practiceModeStore.idiomsToPractice.map((idiom) => idiom.id)).toEqual([5, 12, 30]);
    expect(jest.mocked(trackStartPracticing).mock.calls).toEqual([[undefined]]);
  });

  it('shows both records of a shared id and drops a card as soon as it is unstarred', () => {
    loadFavorites([24, 3]);
    render(<IdiomsCardsPage onlyFavorites />);
    expect(screen.getAllByTestId(/^dot-\d+$/, { includeHiddenElements: true })).toHaveLength(3);
    fireEvent.press(star(3));
    expect(screen.getAllByTestId(/^dot-\d+$/, { includeHiddenElements: true })).toHaveLength(2);
    expect(idiomsStore.favoriteIdioms).toEqual([24]);
  });

  it.each([
    ['no favourites', []],
    ['only ids that match no idiom', [999, 0]],
  ])('with %s shows only the empty text and keeps the stored ids', (_, ids) => {
    loadFavorites(ids);
    render(<IdiomsCardsPage onlyFavorites />);
    expect(screen.getByText(EMPTY_FAVORITES_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start practicing' })).toBeNull();
    expect(screen.queryByTestId('dots-indicator', { includeHiddenElements: true })).toBeNull();
    expect(idiomsStore.favoriteIdioms).toEqual(ids);
  });

  it('shows the empty text once the last favourite is unstarred', () => {
    loadFavorites([7]);
    render(<IdiomsCardsPage onlyFavorites />);
    fireEvent.press(star(7));
    expect(screen.getByText(EMPTY_FAVORITES_TEXT)).toBeTruthy();
  });
});

describe('IdiomsCardsPage for the review', () => {
  const [cat, bear, fish] = idiomsOfTheme('Animals');
  const [apple] = idiomsOfTheme('Food');

  beforeEach(async () => {
    resetStorage();
    setClock(() => new Date(2025, 2, 10, 9));
    await loadProgress({
      idioms: {
        [cat.idiom]: entry(1, '2025-03-10', 1),
        [bear.idiom]: entry(2, '2025-03-11'),
        [fish.idiom]: entry(1, '2025-03-10', 3),
        [apple.idiom]: entry(3, '2025-03-02'),
      },
    });
  });

  afterEach(resetClock);

  it('shows the idioms due, longest overdue first, and practises them as the review', () => {
    render(<IdiomsCardsPage review />);
    expect(screen.getByRole('header', { name: 'Review' })).toBeTruthy();
    expect(screen.getAllByTestId(/^dot-\d+$/, { includeHiddenElements: true })).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Start practicing' }));

    expect(practiceModeStore.idiomsToPractice).toEqual([apple, fish, cat]);
    expect(practiceModeStore.isReview).toBe(true);
    expect(trackStartPracticing).toHaveBeenCalledWith('Review');
    expect(openRoute).toHaveBeenCalledWith('practicePage');
  });

  it('asks each idiom by its box; a kind chosen asks them all so, in catalogue order', () => {
    render(<IdiomsCardsPage review />);
    fireEvent.press(screen.getByRole('button', { name: 'Start practicing' }));
    const kinds = practiceModeStore.questions.map((question) => question.kind);
    expect(kinds[0]).toBe('typeIdiom');
    expect(['chooseIdiom', 'chooseMeaning']).toContain(kinds[1]);
    expect(['chooseIdiom', 'chooseMeaning']).toContain(kinds[2]);

    fireEvent.press(screen.getByRole('button', { name: 'More ways to practise' }));
    fireEvent.press(
      within(screen.getByTestId('kind-dialog')).getByRole('button', { name: 'Fill the gap' }),
    );
    expect(practiceModeStore.idiomsToPractice).toEqual([cat, fish, apple]);
    expect(practiceModeStore.questions.map((question) => question.kind)).toEqual([
      'fillGap',
      'fillGap',
      'fillGap',
    ]);
    expect(practiceModeStore.isReview).toBe(true);
    expect(jest.mocked(trackStartPracticing).mock.calls).toEqual([['Review'], ['Review']]);
    expect(screen.queryByTestId('kind-dialog')).toBeNull();
  });

  it('says so when nothing is due, and drops an idiom from the list once it is answered', () => {
    render(<IdiomsCardsPage review />);
    act(() => {
      for (const idiom of [cat, fish, apple]) progressStore.noteAnswer(idiom.idiom, true);
      progressStore.applyPending();
    });
    expect(screen.getByText(EMPTY_REVIEW_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start practicing' })).toBeNull();
  });

  it('a theme practice after the review is no review', () => {
    act(() => practiceModeStore.setIdiomsToPractice([cat], true));
    render(<IdiomsCardsPage />);
    fireEvent.press(screen.getByRole('button', { name: 'Start practicing' }));
    expect(practiceModeStore.isReview).toBe(false);
    expect(trackStartPracticing).toHaveBeenCalledWith(1);
  });
});
