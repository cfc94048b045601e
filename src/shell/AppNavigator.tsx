import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { HomePage } from '../screens/home/HomePage';
import { screenGetters, warmScreens } from './boot/screens';
import { documentTitle, linking } from './linking';
import { attachNavigator } from './openRoute';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The screen stack, starting at home or at the screen of the address opened. */
export function AppNavigator() {
  useEffect(() => {
    warmScreens();
    return () => attachNavigator(null);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => attachNavigator(navigationRef)}
    >
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={HomePage} />
        <Stack.Screen name="settings" getComponent={screenGetters.settings} />
        <Stack.Screen name="learnByTheme" getComponent={screenGetters.learnByTheme} />
        <Stack.Screen name="learnCardsPage" getComponent={screenGetters.learnCardsPage} />
        <Stack.Screen
          name="learnFavoritesCardsPage"
          getComponent={screenGetters.learnFavoritesCardsPage}
        />
        <Stack.Screen
          name="learnReviewCardsPage"
          getComponent={screenGetters.learnReviewCardsPage}
        />
        <Stack.Screen
          name="practicePage"
          getComponent={screenGetters.practicePage}
          options={{ gestureEnabled: false }}
        />
        <Stack.Screen name="exam" getComponent={screenGetters.exam} />
        <Stack.Screen name="examResult" getComponent={screenGetters.examResult} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
