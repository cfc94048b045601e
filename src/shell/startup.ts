import { startAnalytics } from '../analytics/events';
import { initFacebookSDK, initTenjin, initTrackingStatus } from '../analytics/tracking';
import { initializeSounds } from '../feedback/sounds';
import { whenIdle } from '../platform/idle';
import {
  flushStoredState,
  followOtherTabs,
  idiomsStore,
  practiceModeStore,
  progressStore,
  settingsStore,
  todayStore,
} from '../stores';
import { rescheduleReminders } from '../stores/reminders';
import { watchAppVisibility } from './appVisibility';
import { followSettings } from './followSettings';
import { registerServiceWorker } from './serviceWorker';

let loaded = false;
let started = false;

/**
 * The stores read what is stored: all a screen needs before it can be drawn. Runs once per
 * process, before the first screen below home opens.
 */
export function loadStores(): void {
  if (loaded) return;
  loaded = true;
  idiomsStore.initIdiomsData();
  settingsStore.initSettings();
  practiceModeStore.initPracticeData();
  progressStore.initProgress();
  todayStore.initToday();
}

/**
 * The start-up sequence; runs once per process, right after the first drawing, or once the
 * screen a press on home waited for has been drawn.
 */
export function runStartup(): void {
  if (started) return;
  started = true;
  loadStores();
  // The look and the analytics follow the settings as they load and change.
  followSettings();
  // Another tab of the app may write what this one shows.
  followOtherTabs();
  // Progress is written a moment after the answers, and a refused write is tried again later;
  // going away must lose neither. The daily reminder is scheduled again then, so that its text
  // follows the latest progress. Back in front, the day may have changed.
  watchAppVisibility(() => {
    flushStoredState();
    void rescheduleReminders();
  }, progressStore.refreshToday);
  // Left open across midnight, the due counts move to the new day.
  progressStore.followTheDay();
  // Both start calls wait for the permission step, whatever its outcome.
  const startTrackers = (): void => {
    initTenjin();
    initFacebookSDK();
  };
  void initTrackingStatus().then(startTrackers, startTrackers);
  // The sound files and the analytics library are fetched on the web; neither the first screen
  // nor the navigator waits for them. A sound asked for before then stays silent.
  whenIdle(() => {
    initializeSounds();
    startAnalytics();
    registerServiceWorker();
  });
}
