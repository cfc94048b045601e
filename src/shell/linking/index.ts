import type {
  DocumentTitleOptions,
  LinkingOptions,
  NavigationContainerRef,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '../../controls/navigation/routes';
import { themes } from '../../data/themes';
import { deferredLoader } from '../boot/deferredLoader';
import { addressOf, landingOf, type Place, placeOf, stackOf, titleOf } from './addresses';
import { type AddressBook, browserHistory } from './history';
import { practiceOrigin } from './origin';
import { linkSource } from './scheme';

const themeIds = new Set(themes.map((theme) => theme.id));

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

type Deferred = typeof import('../boot/deferred');

// The theme of an opened address, until the stores (which arrive with the screens) hold it.
let openedThemeId: number | undefined;

/** The theme whose cards are shown: the stores', once they are there. */
function currentThemeId(): number {
  return deferredLoader.current()?.currentThemeId() ?? openedThemeId ?? themes[0].id;
}

/** The place a screen of the stack shows; a theme's cards show the current theme. */
function placeOfRoute(name: RouteName): Place {
  return name === 'learnCardsPage' ? { route: name, themeId: currentThemeId() } : { route: name };
}

// An address shows its screen without a press: the stores are set up as the press would, but
// nothing is counted, since the analytics report what the learner did.
function applyPlace(stores: Deferred, place: Place): void {
  if (place.route === 'learnCardsPage') {
    const theme = themes.find((entry) => entry.id === place.themeId);
    if (theme) stores.showTheme(theme);
  } else if (place.route === 'learnReviewCardsPage') {
    stores.showReview();
  }
}

/**
 * Prepares the stores as the buttons that lead to a place would have, without counting a press.
 * On the web they come with the screens' code, which may still be on its way: they are set up as
 * soon as it is there, before any screen below home is drawn.
 */
function setUpStores(place: Place): void {
  if (place.route === 'learnCardsPage') openedThemeId = place.themeId;
  else if (place.route !== 'learnReviewCardsPage') return;
  const loaded = deferredLoader.current();
  if (loaded) {
    applyPlace(loaded, place);
    return;
  }
  deferredLoader.load().then(
    (later) => applyPlace(later, place),
    () => undefined,
  );
}

/**
 * The screens for an address, with the stores set up for them: the place and the screens that
 * the app's own buttons pass on the way, home at the bottom.
 */
export function openAddress(address: string): PartialState<NavigationState> {
  const asked = placeOf(address, themeIds);
  // Only a practice's address needs the cards it came from (a read of the tab's storage).
  const recalled = asked.route === 'practicePage' ? practiceOrigin.recall() : null;
  const origin = recalled === null ? null : placeOf(recalled, themeIds);
  const place = landingOf(asked, origin);
  setUpStores(place);
  const routes = stackOf(place.route);
  return { index: routes.length - 1, routes: routes.map((name) => ({ name })) };
}

/** The address of the screen on top; a practice also notes the cards it was started from. */
export function addressOfState(state: AnyState): string {
  const { routes } = state;
  const top = state.index ?? routes.length - 1;
  const name = routes[top]?.name as RouteName | undefined;
  if (name === undefined) return '/';
  if (name === 'practicePage') {
    const below = routes[top - 1]?.name as RouteName | undefined;
    const from = below ? landingOf({ route: 'practicePage' }, placeOfRoute(below)) : null;
    practiceOrigin.remember(from && from.route !== 'home' ? addressOf(from) : null);
  }
  return addressOf(placeOfRoute(name));
}

/**
 * Every screen has an address ("/themes/3"): links into the app from the app's scheme on a
 * phone. The browser's address bar, Back and Forward are followed by `followBrowser`.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  ...linkSource,
  getStateFromPath: (path) => openAddress(path),
  getPathFromState: (state) => addressOfState(state),
};

// Once the app has gone back home from the error page, a navigator drawn afresh starts at home:
// the page's address may name the very screen that failed to draw.
let homeFirst = false;

/** From now on the navigator starts at home, whatever the page's address. */
export function startAtHome(): void {
  homeFirst = true;
}

/** The stack to start with where the navigator does not read a link itself: the page's address. */
export function startState(): PartialState<NavigationState> | undefined {
  if (homeFirst) return undefined;
  const address = browserHistory.openedAt();
  return address === null ? undefined : openAddress(address);
}

const addressBook: AddressBook = {
  addressOf: (routes) =>
    addressOfState({ index: routes.length - 1, routes: routes.map((name) => ({ name })) }),
  open: (address) => openAddress(address).routes.map((route) => route.name as RouteName),
  prepare: (address) => setUpStores(placeOf(address, themeIds)),
};

/**
 * Keeps the browser's history in step with the stack, once the navigator is ready (on a phone,
 * nothing to do). Returns the stop.
 */
export function followBrowser(navigator: NavigationContainerRef<RootStackParamList>): () => void {
  return browserHistory.follow(
    {
      stack: () => navigator.getRootState(),
      reset: (state) => navigator.resetRoot(state),
      onChange: (listener) => navigator.addListener('state', listener),
    },
    addressBook,
  );
}

/** The tab's title names the screen: "Animals – Phrasebloom". */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) =>
    titleOf(
      route?.name as RouteName | undefined,
      themes.find((theme) => theme.id === currentThemeId())?.title ?? '',
    ),
};
