import { AppNavigator } from '../AppNavigator';
import type { NavigatorLoader } from './navigatorLoader.types';

// A phone has all of its code in one bundle: the navigator is there from the first drawing.
export const navigatorLoader = {
  bundledNavigator: AppNavigator,
  loadNavigator: () => Promise.resolve(AppNavigator),
} satisfies NavigatorLoader;
