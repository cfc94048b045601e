import { browserStorage } from '../stores/storage';

/** The most undelivered events kept from one run of the web app to the next (about 250 kB). */
export const MAX_STORED_EVENTS = 500;

/**
 * Where the client's JS mode keeps its undelivered events: a JSON list, oldest first. This is the
 * library's own private key, not a documented interface, which is why the library's version is
 * pinned exactly: check this key when moving to another.
 */
export const storedEventsKey = (token: string): string => `MIXPANEL_${token}_/track/_QUEUE`;

export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The client never drops an event it could not send, so without a network its stored list grows
 * with every run until the storage is full and the app's own writes fail too. Run before the
 * client is created: keeps the newest `max` events, and removes a list the client could not read
 * (it would fail on every event).
 */
export function trimStoredEvents(
  token: string,
  storage: KeyValueStorage | undefined = browserStorage(),
  max: number = MAX_STORED_EVENTS,
): void {
  if (!storage) return;
  const key = storedEventsKey(token);
  try {
    const text = storage.getItem(key);
    if (text === null) return;
    let events: unknown;
    try {
      events = JSON.parse(text);
    } catch {
      events = undefined;
    }
    if (!Array.isArray(events)) storage.removeItem(key);
    else if (events.length > max) storage.setItem(key, JSON.stringify(events.slice(-max)));
  } catch {
    // A refused read or write leaves the list as it was; the client copes with that itself.
  }
}

/**
 * Removes the stored list of undelivered events: usage data is turned off, and what waits to be
 * sent is dropped with it. A refused removal leaves it; nothing sends it while usage data is off.
 */
export function clearStoredEvents(
  token: string,
  storage: KeyValueStorage | undefined = browserStorage(),
): void {
  try {
    storage?.removeItem(storedEventsKey(token));
  } catch {
    // refused: see above
  }
}
