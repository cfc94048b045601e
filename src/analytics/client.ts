import type { Mixpanel, MixpanelProperties } from 'mixpanel-react-native';
import { Platform } from 'react-native';

import { MAX_STORED_EVENTS, trimStoredEvents } from './storedEvents';

export interface AnalyticsClient {
  track(eventName: string, properties?: MixpanelProperties): void;
  flush(): void;
}

/** A client whose library loads at `start()` or at its first event, whichever comes first. */
export interface LazyAnalyticsClient extends AnalyticsClient {
  start(): void;
}

export type MixpanelModule = {
  Mixpanel: typeof Mixpanel;
  /** Bounds the JS mode's queue of undelivered events (the web's). */
  boundEventQueue?: (token: string, max: number) => void;
};

const TOKEN_PATTERN = /^[0-9a-f]{32}$/;

/** Events sent before the library has loaded wait for it, up to this many. */
export const EARLY_EVENTS_LIMIT = 100;

// The library is loaded on demand: the web fetches it once the home screen has drawn instead of
// making the first drawing wait for it; a phone has it in its one bundle already.
const loadMixpanel = (): Promise<MixpanelModule> => import('./mixpanelLibrary');

function startMixpanel(
  { Mixpanel: Client, boundEventQueue }: MixpanelModule,
  token: string,
): AnalyticsClient {
  // Only the JS mode keeps its queue in the app's storage; the native SDK keeps its own.
  if (Platform.OS !== 'web') {
    const client = new Client(token, true, true);
    void client.init().catch(() => undefined);
    return client;
  }
  trimStoredEvents(token);
  // JS mode on the web (the native module does not exist there).
  const client = new Client(token, true, false);
  void client.init().catch(() => undefined);
  // Within a session too, an offline queue keeps only its newest events: room for this one.
  const bound = (): void => boundEventQueue?.(token, MAX_STORED_EVENTS - 1);
  return {
    track: (eventName, properties) => {
      bound();
      if (properties === undefined) client.track(eventName);
      else client.track(eventName, properties);
    },
    flush: () => client.flush(),
  };
}

/**
 * One client for the whole app. Without a well-formed project token there is no client and
 * events are dropped, so a build without the setting works the same. Until the library has
 * loaded, events wait in order; if it cannot load or start, they are dropped.
 */
export function createAnalyticsClient(
  token: string | undefined,
  load: () => Promise<MixpanelModule> = loadMixpanel,
): LazyAnalyticsClient | null {
  if (!token || !TOKEN_PATTERN.test(token)) return null;
  let ready: AnalyticsClient | null = null;
  let loading = false;
  let failed = false;
  const early: (() => void)[] = [];
  const start = (): void => {
    if (loading) return;
    loading = true;
    Promise.resolve()
      .then(load)
      .then((library) => {
        ready = startMixpanel(library, token);
        for (const call of early.splice(0)) {
          try {
            call();
          } catch {
            // one failing event must not hold back the others
          }
        }
      })
      .catch(() => {
        failed = true;
        early.length = 0;
      });
  };
  const whenReady = (call: (client: AnalyticsClient) => void): void => {
    if (ready) {
      call(ready);
      return;
    }
    if (!failed && early.length < EARLY_EVENTS_LIMIT) early.push(() => call(ready!));
    start();
  };
  return {
    start,
    track: (eventName, properties) =>
      whenReady((client) =>
        properties === undefined ? client.track(eventName) : client.track(eventName, properties),
      ),
    flush: () => whenReady((client) => client.flush()),
  };
}

export const analyticsClient = createAnalyticsClient(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN);
