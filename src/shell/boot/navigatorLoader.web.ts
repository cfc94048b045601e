import type { NavigatorLoader } from './navigatorLoader.types';

// The web draws the home screen from a small first bundle and fetches the navigator, with every
// screen below home, once that drawing is up.
export const navigatorLoader = {
  bundledNavigator: null,
  loadNavigator: () => import('../AppNavigator').then((module) => module.AppNavigator),
} satisfies NavigatorLoader;
