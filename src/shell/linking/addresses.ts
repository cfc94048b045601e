import type { RouteName } from '../../controls/navigation/routes';

/**
 * What an address names: one screen, and for a theme's cards the theme. The practice and the
 * answers review are named too, but neither can be shown again from its address alone.
 */
export type Place =
  { route: Exclude<RouteName, 'learnCardsPage'> } | { route: 'learnCardsPage'; themeId: number };

const HOME: Place = { route: 'home' };

// Addresses of the screens that need nothing but their route; a theme's cards add its id.
const FIXED: Record<Exclude<RouteName, 'learnCardsPage'>, string> = {
  home: '/',
  learnByTheme: '/themes',
  learnFavoritesCardsPage: '/favorites',
  learnReviewCardsPage: '/review',
  settings: '/settings',
  practicePage: '/practice',
  exam: '/exam',
  examResult: '/exam/answers',
};

const BY_PATH = new Map(Object.entries(FIXED).map(([route, path]) => [path, { route } as Place]));

const ROUTE_NAMES: ReadonlySet<unknown> = new Set([...Object.keys(FIXED), 'learnCardsPage']);

/** True for the name of a screen of the stack. */
export const isRouteName = (name: unknown): name is RouteName => ROUTE_NAMES.has(name);

const THEME_PATH = /^\/themes\/(\d{1,6})$/;

/**
 * The place an address names, or home for one that names nothing: another path, a theme id that
 * is not in `themeIds`. Query and fragment are ignored, a trailing slash is allowed, and a path
 * without its leading slash (as the app's scheme hands them over: "themes/3") is read the same.
 */
export function placeOf(address: string, themeIds: ReadonlySet<number>): Place {
  let path = address.split(/[?#]/)[0] ?? '';
  if (!path.startsWith('/')) path = `/${path}`;
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  const fixed = BY_PATH.get(path);
  if (fixed) return fixed;
  const theme = THEME_PATH.exec(path);
  const id = theme ? Number(theme[1]) : NaN;
  return themeIds.has(id) ? { route: 'learnCardsPage', themeId: id } : HOME;
}

/** The address of a place. */
export function addressOf(place: Place): string {
  return place.route === 'learnCardsPage' ? `/themes/${place.themeId}` : FIXED[place.route];
}

/**
 * The screens from home up to a place, as the app's own buttons reach it: a theme's cards and
 * the review lie over the themes list, the answers review over its exam, the rest over home.
 */
export function stackOf(route: RouteName): RouteName[] {
  switch (route) {
    case 'home':
      return ['home'];
    case 'learnCardsPage':
    case 'learnReviewCardsPage':
      return ['home', 'learnByTheme', route];
    case 'examResult':
      return ['home', 'exam', route];
    default:
      return ['home', route];
  }
}

/**
 * Where an address lands once the page is loaded again. A practice cannot resume, so it is the
 * cards it was started from (`origin`, none after a practice of an exam's mistakes: home); an
 * answers review has lost its exam, so it is a new exam. Every other place is itself.
 */
export function landingOf(place: Place, origin: Place | null): Place {
  if (place.route === 'practicePage') {
    const fromCards =
      origin?.route === 'learnCardsPage' ||
      origin?.route === 'learnFavoritesCardsPage' ||
      origin?.route === 'learnReviewCardsPage';
    return fromCards ? origin : HOME;
  }
  if (place.route === 'examResult') return { route: 'exam' };
  return place;
}

const APP_NAME = 'Phrasebloom';

// What a tab shows for each screen, beside the app's name; a theme's cards show the theme.
const SCREEN_TITLES: Record<Exclude<RouteName, 'home' | 'learnCardsPage'>, string> = {
  learnByTheme: 'Themes',
  learnFavoritesCardsPage: 'Favorites',
  learnReviewCardsPage: 'Review',
  settings: 'Settings',
  practicePage: 'Practice',
  exam: 'Exam',
  examResult: 'Exam answers',
};

/** The document title for a screen: "Animals – Phrasebloom"; home is the app's name alone. */
export function titleOf(route: RouteName | undefined, themeTitle: string): string {
  if (route === undefined || route === 'home') return APP_NAME;
  const screen = route === 'learnCardsPage' ? themeTitle : SCREEN_TITLES[route];
  return `${screen} \u2013 ${APP_NAME}`;
}
