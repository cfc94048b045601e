import { CommonActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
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

/**
 * Shows the cards of the theme now chosen as the themes list's buttons reach them: over the
 * themes list, over home. The screens above home go, except a themes list already open; so
 * Back leads to the list, then home, and the browser's entries stay those of that path.
 */
export function useOpenThemeCards(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    const { routes } = navigation.getState() ?? { routes: [] };
    // A route kept by its key stays the screen it is; the cards are drawn afresh.
    const kept = (name: RouteName): { name: RouteName; key?: string } => ({
      name,
      key: routes.find((route) => route.name === name)?.key,
    });
    navigation.dispatch(
      CommonActions.reset({
        index: 2,
        routes: [kept('home'), kept('learnByTheme'), { name: 'learnCardsPage' }],
      }),
    );
    raiseTouchShield();
  }, [navigation]);
}
