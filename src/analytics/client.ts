import type { Mixpanel, MixpanelProperties } from 'mixpanel-react-native';
import { Platform } from 'react-native';

import { clearStoredEvents, MAX_STORED_EVENTS, trimStoredEvents } from './storedEvents';

export interface AnalyticsClient {
  track(eventName: string, properties?: MixpanelProperties): void;
  flush(): void;
}

/** What follows the "Share usage data" switch. */
export interface Sharing {
  /** Usage data is turned off: every event not sent yet is dropped, here and in storage. */
  forget(): void;
  /** Usage data is turned on again after `forget`. */
  resume(): void;
}

type LibraryClient = AnalyticsClient & Sharing;

/** A client whose library loads at `start()` or at its first event, whichever comes first. */
export interface LazyAnalyticsClient extends AnalyticsClient, Sharing {
  start(): void;
}

export type MixpanelModule = {
  Mixpanel: typeof Mixpanel;
  /** Bounds the JS mode's queue of undelivered events (the web's). */
  boundEventQueue?: (token: string, max: number) => void;
  /** Empties the JS mode's queue of undelivered events (the web's). */
  clearEventQueue?: (token: string) => Promise<void>;
};

const TOKEN_PATTERN = /^[0-9a-f]{32}$/;

/** Events sent before the library has loaded wait for it, up to this many. */
export const EARLY_EVENTS_LIMIT = 100;

// The library is loaded on demand: the web fetches it once the home screen has drawn instead of
// making the first drawing wait for it; a phone has it in its one bundle already.
const loadMixpanel = (): Promise<MixpanelModule> => import('./mixpanelLibrary');

const ignore = (): void => undefined;

/**
 * The native SDK (phones), which keeps its own queue. Its opt-out is the one way to drop what it
 * has not sent; it lasts, in the SDK, until undone, so a run with usage data on undoes one left
 * from an earlier run. (Undone, the SDK reports its own "$opt_in".)
 */
function startNative(Client: typeof Mixpanel, token: string): LibraryClient {
  const client = new Client(token, true, true);
  let sharing = true;
  const started = client.init().then(() => {
    // Events carry no more than their name and properties: no place worked out from the address.
    client.setUseIpAddressForGeolocation(false);
  });
  const afterStart = (call: () => unknown): void => {
    void started.then(call).catch(ignore);
  };
  afterStart(async () => {
    if (sharing && (await client.hasOptedOutTracking())) client.optInTracking();
  });
  return {
    track: (eventName, properties) => {
      if (properties === undefined) client.track(eventName);
      else client.track(eventName, properties);
    },
    flush: () => client.flush(),
    forget: () => {
      sharing = false;
      afterStart(() => client.optOutTracking());
    },
    resume: () => {
      sharing = true;
      afterStart(() => client.optInTracking());
    },
  };
}

function startMixpanel(
  { Mixpanel: Client, boundEventQueue, clearEventQueue }: MixpanelModule,
  token: string,
): LibraryClient {
  // Only the JS mode keeps its queue in the app's storage; the native SDK keeps its own.
  if (Platform.OS !== 'web') return startNative(Client, token);
  trimStoredEvents(token);
  // JS mode on the web (the native module does not exist there).
  const client = new Client(token, true, false);
  // Events carry no more than their name and properties: no place worked out from the address.
  client.setUseIpAddressForGeolocation(false);
  void client.init().catch(ignore);
  // Within a session too, an offline queue keeps only its newest events: room for this one.
  const bound = (): void => boundEventQueue?.(token, MAX_STORED_EVENTS - 1);
  return {
    track: (eventName, properties) => {
      bound();
      if (properties === undefined) client.track(eventName);
      else client.track(eventName, properties);
    },
    flush: () => client.flush(),
    forget: () => {
      void clearEventQueue?.(token);
      clearStoredEvents(token);
    },
    // Nothing was turned off in the library: the app sends it no events while usage data is off.
    resume: ignore,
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
  let ready: LibraryClient | null = null;
  let loading = false;
  let failed = false;
  // Usage data turned off: nothing is taken, and a library that arrives drops what it holds.
  let forgotten = false;
  const early: (() => void)[] = [];
  const start = (): void => {
    if (loading) return;
    loading = true;
    Promise.resolve()
      .then(load)
      .then((library) => {
        ready = startMixpanel(library, token);
        if (forgotten) ready.forget();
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
    if (forgotten) return;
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
    forget: () => {
      forgotten = true;
      early.length = 0;
      if (ready) ready.forget();
      // Not loaded yet: on the web its list waits in storage. The SDK on a phone drops its own
      // as it arrives, if it is loaded at all.
      else if (Platform.OS === 'web') clearStoredEvents(token);
    },
    resume: () => {
      if (!forgotten) return;
      forgotten = false;
      ready?.resume();
    },
  };
}

export const analyticsClient = createAnalyticsClient(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN);
