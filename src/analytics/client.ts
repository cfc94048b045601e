import type { Mixpanel, MixpanelProperties } from 'mixpanel-react-native';
import { Platform } from 'react-native';

import { trimStoredEvents } from './storedEvents';

export interface AnalyticsClient {
  track(eventName: string, properties?: MixpanelProperties): void;
  flush(): void;
}

/** A client whose library loads at `start()` or at its first event, whichever comes first. */
export interface LazyAnalyticsClient extends AnalyticsClient {
  start(): void;
}

export type MixpanelModule = { Mixpanel: typeof Mixpanel };

const TOKEN_PATTERN = /^[0-9a-f]{32}$/;

/** Events sent before the library has loaded wait for it, up to this many. */
export const EARLY_EVENTS_LIMIT = 100;

// The library is loaded on demand: the web fetches it once the home screen has drawn instead of
// making the first drawing wait for it; a phone has it in its one bundle already.
const loadMixpanel = (): Promise<MixpanelModule> => import('mixpanel-react-native');

function startMixpanel({ Mixpanel: Client }: MixpanelModule, token: string): AnalyticsClient {
  // Only the JS mode keeps its queue in the app's storage; the native SDK keeps its own.
  if (Platform.OS === 'web') trimStoredEvents(token);
  // JS mode on the web (the native module does not exist there), native mode on phones.
  const client =
    Platform.OS === 'web' ? new Client(token, true, false) : new Client(token, true, true);
  void client.init().catch(() => undefined);
  return client;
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
