import {
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { raiseTouchShield } from '../controls/touchShield';
import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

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
  // A late second tap must not reach the screen that is now on show.
  raiseTouchShield();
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
    // Nor may it press whatever the screen below has under the finger.
    raiseTouchShield();
  }, [navigation, route.key]);
}
