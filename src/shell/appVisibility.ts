import { AppState } from 'react-native';

/**
 * Calls `hidden` when the app leaves the foreground (deferred writes go out then: the system may
 * end a background app without warning) and `shown` when it comes back. Returns the unsubscribe.
 */
export function watchAppVisibility(hidden: () => void, shown: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') shown();
    else hidden();
  });
  return () => subscription.remove();
}
