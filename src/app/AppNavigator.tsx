import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { attachNavigator } from './openRoute';
import type { RootStackParamList } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The screen stack, starting at home. */
export function AppNavigator() {
  useEffect(() => () => attachNavigator(null), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ enabled: false }}
      onReady={() => attachNavigator(navigationRef)}
    >
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={screens.HomePage} />
        <Stack.Screen name="settings" component={screens.SettingsPage} />
        <Stack.Screen name="learnByTheme" component={screens.ThemesPage} />
        <Stack.Screen name="learnCardsPage" component={screens.ThemeCardsPage} />
        <Stack.Screen name="learnFavoritesCardsPage" component={screens.FavoritesCardsPage} />
        <Stack.Screen
          name="practicePage"
          component={screens.PracticePage}
          options={{ gestureEnabled: false }}
        />
        <Stack.Screen name="exam" component={screens.ExamPage} />
        <Stack.Screen name="examResult" component={screens.ShowExamResultPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
