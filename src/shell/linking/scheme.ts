import * as Linking from 'expo-linking';

import type { LinkSource } from './scheme.types';

// The app's scheme (app config `scheme`), and whatever form a development client gives it.
const prefixes = [...new Set([Linking.createURL('/'), 'phrasebloom://'])];

export const linkSource: LinkSource = {
  prefixes,
  // Read at once rather than awaited, so the first drawing does not wait for it.
  getInitialURL: () => Linking.getLinkingURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
