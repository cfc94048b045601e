import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { raiseTouchShield } from '../tapGuard';
import type { RouteName } from './routes';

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

/** Puts another screen in the calling screen's place: going back from it skips this one. */
export function useReplaceWith(): (next: RouteName) => void {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(
    (next: RouteName) => {
      navigation.dispatch({ ...StackActions.replace(next), source: route.key });
      raiseTouchShield();
    },
    [navigation, route.key],
  );
}
