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
import { StorageNotice } from '../../controls/StorageNotice';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { TodayPanel } from '../../screens/home/TodayPanel';
import { idiomsStore, resetStoredState, showReview, showTheme } from '../../stores';
import { runStartup } from '../startup';
import { screenGetters, warmScreens } from './screens';

export {
  idiomsStore,
  lightImpactFeedback,
  playPressSound,
  resetStoredState,
  screenGetters,
  showReview,
  showTheme,
  StorageNotice,
  TodayPanel,
};

let started = false;

/** Runs once, when this part has first arrived: the start-up sequence, then the screens' warm-up. */
export function start(): void {
  if (started) return;
  started = true;
  runStartup();
  warmScreens();
}
