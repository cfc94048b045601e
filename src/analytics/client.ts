import { Mixpanel, type MixpanelProperties } from 'mixpanel-react-native';
import { Platform } from 'react-native';

import { trimStoredEvents } from './storedEvents';

export interface AnalyticsClient {
  track(eventName: string, properties?: MixpanelProperties): void;
  flush(): void;
}

const TOKEN_PATTERN = /^[0-9a-f]{32}$/;

/**
 * One client for the whole app. Without a well-formed project token there is no client and
 * events are dropped, so a build without the setting works the same.
 */
export function createAnalyticsClient(token: string | undefined): AnalyticsClient | null {
  if (!token || !TOKEN_PATTERN.test(token)) return null;
  try {
    // Only the JS mode keeps its queue in the app's storage; the native SDK keeps its own.
    if (Platform.OS === 'web') trimStoredEvents(token);
    // JS mode on the web (the native module does not exist there), native mode on phones.
    const client =
      Platform.OS === 'web' ? new Mixpanel(token, true, false) : new Mixpanel(token, true, true);
    void client.init().catch(() => undefined);
    return client;
  } catch {
    return null;
  }
}

export const analyticsClient = createAnalyticsClient(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN);
