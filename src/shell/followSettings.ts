import { compareStructural, reaction } from 'mobx';

import { setUsageSharing } from '../analytics/events';
import { setLookChoice } from '../controls/look/palette';
import { settingsStore } from '../stores';

let following = false;

/**
 * The settings that reach beyond the stores, from the moment their stored values are in and at
 * every change (the settings screen, another tab, a restored backup, the hidden reset): the look
 * in force, and whether usage data is sent. Runs once.
 */
export function followSettings(): void {
  if (following) return;
  following = true;
  reaction(
    () => settingsStore.lookChoice,
    (choice) => {
      if (choice) setLookChoice(choice);
    },
    { fireImmediately: true, equals: compareStructural },
  );
  reaction(
    () => settingsStore.shareUsage,
    (on) => {
      if (on !== undefined) setUsageSharing(on);
    },
    { fireImmediately: true },
  );
}
