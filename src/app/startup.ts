import { startAnalytics } from '../analytics/events';
import { initFacebookSDK, initTenjin, initTrackingStatus } from '../analytics/tracking';
import { afterNextPaint } from './afterPaint';
import { initializeSounds } from '../feedback/sounds';
import { idiomsStore, practiceModeStore, settingsStore } from '../stores';

let started = false;

/** The start-up sequence; runs once per process, right after the first drawing. */
export function runStartup(): void {
  if (started) return;
  started = true;
  idiomsStore.initIdiomsData();
  settingsStore.initSettings();
  practiceModeStore.initPracticeData();
  initializeSounds();
  // The analytics library is fetched on the web; the first drawing need not wait for it.
  afterNextPaint(startAnalytics);
  // Both start calls wait for the permission step, whatever its outcome.
  const startTrackers = (): void => {
    initTenjin();
    initFacebookSDK();
  };
  void initTrackingStatus().then(startTrackers, startTrackers);
}
