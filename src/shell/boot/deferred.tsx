/*
 * Everything the first frame does not need: the screens below home, the stores and the catalogue
 * they hold, the sounds and the start-up sequence. The web fetches it as a script of its own once
 * home and the navigator are up (`deferredLoader.web.ts`); a phone has it in its one bundle.
 *
 * The export keeps a module in the first script when the first script imports it, and moves a
 * module that two later scripts both import into a shared script that loads with the first
 * one. So the first script reaches this part only through the loader, and code that only
 * screens use joins this script rather than a second late one.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each require runs its module where it
   is first needed, which is the point of this file (see below). */
import type { ComponentType } from 'react';

import type { Theme } from '../../data/types';
import type * as StoresModule from '../../stores';
import type * as StartupModule from '../startup';
import { screenGetters, type ScreenRoute, warmScreens } from './screens';

type Stores = typeof StoresModule;
type Startup = typeof StartupModule;

/*
 * What this part hands over are functions that require their module when first called: arriving
 * then runs none of the stores, the screens or their styles, and each runs in the step of the
 * arrival that first needs it (deferredLoader). Imports would be run as this module loads (the
 * screens' table is plain, and runs each screen's module only when asked for it).
 */
const stores = (): Stores => require('../../stores') as Stores;
const startup = (): Startup => require('../startup') as Startup;

export const playPressSound = (): void =>
  (require('../../feedback/sounds') as typeof import('../../feedback/sounds')).playPressSound();
export const lightImpactFeedback = (): void =>
  (
    require('../../feedback/haptics') as typeof import('../../feedback/haptics')
  ).lightImpactFeedback();
export const resetStoredState = (): void => stores().resetStoredState();
export const showReview = (): void => stores().showReview();
export const showTheme = (theme: Theme): void => stores().showTheme(theme);
/** The theme whose cards the stores hold. */
export const currentThemeId = (): number => stores().idiomsStore.currentTheme.id;
/** The stores read what is stored (see `loadStores`). */
export const loadStores = (): void => startup().loadStores();
/** The screen of `route`, its module run when first asked for. */
export const screenOf = (route: ScreenRoute): ComponentType<object> => screenGetters[route]();

export function TodayPanel() {
  const { TodayPanel: Panel } =
    require('../../screens/home/TodayPanel') as typeof import('../../screens/home/TodayPanel');
  return <Panel />;
}
export function StorageNotice() {
  const { StorageNotice: Notice } =
    require('../../controls/StorageNotice') as typeof import('../../controls/StorageNotice');
  return <Notice />;
}

let started = false;

/** Runs once, when this part has first arrived: the start-up sequence, then the screens' warm-up. */
export function start(): void {
  if (started) return;
  started = true;
  startup().runStartup();
  warmScreens();
}
