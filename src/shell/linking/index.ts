import type {
  DocumentTitleOptions,
  LinkingOptions,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import { themes } from '../../data/catalogue';
import { chooseReview, chooseTheme, idiomsStore } from '../../stores';
import type { RootStackParamList, RouteName } from '../routes';
import { addressOf, landingOf, type Place, placeOf, stackOf, titleOf } from './addresses';
import { browserHistory } from './history';
import { practiceOrigin } from './origin';
import { linkSource } from './scheme';

const themeIds = new Set(themes.map((theme) => theme.id));

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/** The place a screen of the stack shows; a theme's cards show the store's current theme. */
function placeOfRoute(name: RouteName): Place {
  return name === 'learnCardsPage'
    ? { route: name, themeId: idiomsStore.currentTheme.id }
    : { route: name };
}

/** Prepares the stores as the buttons that lead to a place would have. */
function setUpStores(place: Place): void {
  if (place.route === 'learnCardsPage') {
    const theme = themes.find((entry) => entry.id === place.themeId);
    if (theme) chooseTheme(theme);
  } else if (place.route === 'learnReviewCardsPage') {
    chooseReview();
  }
}

let pageOpened = false;

/**
 * The screens for an address, with the stores set up for them: the place and the screens that
 * the app's own buttons pass on the way, home at the bottom.
 */
export function openAddress(address: string): PartialState<NavigationState> {
  const recalled = practiceOrigin.recall();
  const origin = recalled === null ? null : placeOf(recalled, themeIds);
  const place = landingOf(placeOf(address, themeIds), origin);
  setUpStores(place);
  const routes = stackOf(place.route);
  // The first address is the page's own: the browser learns of the screens below it.
  if (!pageOpened) {
    pageOpened = true;
    const below = routes.slice(0, -1).map((name) => addressOf({ route: name } as Place));
    browserHistory.fillBelow(below, addressOf(place));
  }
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
 * Every screen has an address ("/themes/3"): the browser's address bar, its Back and Forward,
 * and links into the app from the app's scheme on a phone.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  ...linkSource,
  getStateFromPath: (path) => openAddress(path),
  getPathFromState: (state) => addressOfState(state),
};

/** The tab's title names the screen: "Animals – Phrasebloom". */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) =>
    titleOf(route?.name as RouteName | undefined, idiomsStore.currentTheme.title),
};
