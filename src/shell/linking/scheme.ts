import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList } from '../../controls/navigation/routes';
import { onReminderOpened } from '../../feedback/reminderNotices';

const SCHEME_PREFIX = 'phrasebloom://';

/** The app's scheme (app config `scheme`), and whatever form a development client gives it. */
function appPrefixes(): string[] {
  try {
    return [...new Set([Linking.createURL('/'), SCHEME_PREFIX])];
  } catch {
    // No app manifest to read the scheme from: the scheme of the app config.
    return [SCHEME_PREFIX];
  }
}

/** How a phone hands links to the navigator: those of the app's scheme, and a reminder's tap. */
export const linkSource: Pick<
  LinkingOptions<RootStackParamList>,
  'prefixes' | 'getInitialURL' | 'subscribe'
> = {
  prefixes: appPrefixes(),
  // Read at once rather than awaited, so the first drawing does not wait for it.
  getInitialURL: () => Linking.getLinkingURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    // A tap on the daily reminder opens home, over whatever screen the app was left on. Opened
    // from it, the app starts at home anyway.
    const stopReminders = onReminderOpened(() => listener(SCHEME_PREFIX));
    return () => {
      subscription.remove();
      stopReminders();
    };
  },
};
