import {
  MixpanelNetwork,
  type MixpanelRequest,
} from 'mixpanel-react-native/javascript/mixpanel-network';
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

/**
 * Empties the JS mode's queue of undelivered events, in memory and in storage: usage data is
 * turned off. The queue is read from storage when the client starts; emptied after that read, so
 * a list still on its way in is emptied too.
 */
export function clearEventQueue(token: string): Promise<void> {
  return MixpanelQueueManager.initialize(token, EVENTS)
    .then(() => MixpanelQueueManager.clearQueue(token, EVENTS))
    .catch(() => undefined);
}

/** Thrown for a send skipped because the previous one of its queue has not settled. */
export class SendInFlightError extends Error {
  constructor() {
    super('the previous send of this queue has not settled yet');
  }
}

/**
 * One send of queued data at a time per project and endpoint. The JS mode starts a send every
 * flush interval (10 s) without waiting for the last one, and a failing send backs off for about
 * a minute before it gives up: offline, half a dozen sends would be waiting at once, each holding
 * its own encoded copy of the batch (about 55 KB for 50 events). A send started while another is
 * still pending fails at once instead; its events stay queued for the next cycle, as for any
 * failed send. Requests without data (feature flags) pass as they are. Wrapped once.
 */
export function serializeQueueSends(network = MixpanelNetwork): void {
  const send = network.sendRequest;
  if ((send as { serialized?: boolean }).serialized) return;
  const pending = new Set<string>();
  const serialized = async (request: MixpanelRequest): Promise<unknown> => {
    if (request.data === null || request.data === undefined) return send(request);
    const key = `${request.token} ${request.endpoint}`;
    if (pending.has(key)) throw new SendInFlightError();
    pending.add(key);
    try {
      return await send(request);
    } finally {
      pending.delete(key);
    }
  };
  network.sendRequest = Object.assign(serialized, { serialized: true });
}

serializeQueueSends();
