import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { usePalette, useReduceMotion } from '../controls/look/palette';
import { attachNavigator } from '../controls/navigation/openRoute';
import type { RootStackParamList } from '../controls/navigation/routes';
import { HomePage } from '../screens/home/HomePage';
import { markNavigatorReady } from './boot/marks';
import { screenComponent } from './boot/screenComponent';
import { documentTitle, followBrowser, linking, startState } from './linking';
import { navigationTheme } from './navigationTheme';
import { createStackNavigator } from './stack';

const Stack = createStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

// The browser's history follows the stack from the moment the navigator is ready.
let stopFollowing: (() => void) | null = null;

const onReady = (): void => {
  attachNavigator(navigationRef);
  stopFollowing ??= followBrowser(navigationRef);
  markNavigatorReady();
};

/**
 * The screen stack, starting at home or at the screen of the address opened. The home screen is
 * the navigator's own from the very first frame: nothing stands in for it and nothing replaces
 * it, so a press that starts while the app is still starting ends on the same button. The
 * screens below home arrive a moment later; a press that opens one before then opens it once its
 * code is there (`openRoute`). With less motion asked for, a screen comes without sliding in.
 * The navigator's colours are the palette in force.
 */
export function AppNavigator() {
  useEffect(
    () => () => {
      attachNavigator(null);
      stopFollowing?.();
      stopFollowing = null;
    },
    [],
  );
  // On the web the page's address; a phone's navigator reads its link through `linking`.
  const [initialState] = useState(startState);
  const reduceMotion = useReduceMotion();
  const palette = usePalette();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme(palette)}
      linking={linking}
      initialState={initialState}
      documentTitle={documentTitle}
      onReady={onReady}
    >
      <Stack.Navigator
        initialRouteName="home"
        screenOptions={{ headerShown: false, animation: reduceMotion ? 'none' : 'default' }}
      >
        <Stack.Screen name="home" component={HomePage} />
        <Stack.Screen name="settings" getComponent={() => screenComponent('settings')} />
        <Stack.Screen name="learnByTheme" getComponent={() => screenComponent('learnByTheme')} />
        <Stack.Screen
          name="learnCardsPage"
          getComponent={() => screenComponent('learnCardsPage')}
        />
        <Stack.Screen
          name="learnFavoritesCardsPage"
          getComponent={() => screenComponent('learnFavoritesCardsPage')}
        />
        <Stack.Screen
          name="learnReviewCardsPage"
          getComponent={() => screenComponent('learnReviewCardsPage')}
        />
        <Stack.Screen
          name="practicePage"
          getComponent={() => screenComponent('practicePage')}
          options={{ gestureEnabled: false }}
        />
        <Stack.Screen name="exam" getComponent={() => screenComponent('exam')} />
        <Stack.Screen name="examResult" getComponent={() => screenComponent('examResult')} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
