import {
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Told of every push and pop as it is asked for, while the tap that asked is still being handled.
const screenChangeListeners = new Set<() => void>();

/** Calls `listener` whenever a screen is pushed or popped; returns the unsubscribe. */
export function subscribeToScreenChanges(listener: () => void): () => void {
  screenChangeListeners.add(listener);
  return () => {
    screenChangeListeners.delete(listener);
  };
}

function announceScreenChange(): void {
  for (const listener of screenChangeListeners) listener();
}

// Routes pushed but maybe not yet in the navigator's state: a fast second tap must not push the
// same screen again before the first push has landed.
const pendingPushes = new Set<RouteName>();

function isOnStack(route: RouteName): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return !!state?.routes.some((entry) => entry.name === route);
}

/** Pushes a route unless it is already on the stack (every navigation is a push). */
export function openRoute(route: RouteName): void {
  if (!navigationRef.isReady() || pendingPushes.has(route) || isOnStack(route)) return;
  pendingPushes.add(route);
  navigationRef.dispatch({ type: 'PUSH', payload: { name: route } });
  announceScreenChange();
  // The push has reached the navigator's state once the current event is over.
  setTimeout(() => pendingPushes.delete(route), 0);
}

/**
 * Leaves the calling screen. The pop names the screen itself, so a second tap that arrives while
 * the screen is already leaving does not pop the screen below it too.
 */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(() => {
    navigation.dispatch({ ...StackActions.pop(), source: route.key });
    announceScreenChange();
  }, [navigation, route.key]);
}
