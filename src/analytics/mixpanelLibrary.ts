import { MixpanelQueueManager } from 'mixpanel-react-native/javascript/mixpanel-queue';

export { Mixpanel } from 'mixpanel-react-native';

// The endpoint under which the JS mode queues events (its `MixpanelType.EVENTS`).
const EVENTS = '/track/';

/**
 * Keeps the JS mode's queue of undelivered events at its newest `max`. The client drops nothing
 * it could not send, so an offline session would grow it without end, in memory and in storage;
 * at start-up the stored list gets the same bound (`trimStoredEvents`). The library loads with
 * this module, so the first script carries neither.
 */
export function boundEventQueue(token: string, max: number): void {
  const length = MixpanelQueueManager.getQueue(token, EVENTS).length;
  if (length <= max) return;
  // The library writes the shortened list to storage itself.
  MixpanelQueueManager.spliceQueue(token, EVENTS, 0, length - max).catch(() => undefined);
}
