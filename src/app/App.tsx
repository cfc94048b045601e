import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MAX_APP_WIDTH } from '../controls/screenWidth';
import { navigationRef } from './navigation';
import type { RootStackParamList } from './routes';
import { screens } from './screens';
import { runStartup } from './startup';
import { useScreenChangeShield } from './useScreenChangeShield';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The column that holds the screens. It takes no touches for a moment after each screen change;
 * the children come from the caller, so a change of the shield does not draw the screens again.
 */
function Column({ children }: { children: ReactNode }) {
  const shielded = useScreenChangeShield();
  return <View style={[styles.column, shielded && styles.shielded]}>{children}</View>;
}

export default function App() {
  useEffect(() => {
    runStartup();
  }, []);

  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <Column>
          <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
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
          <StatusBar style="auto" />
        </Column>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Platform.OS === 'web' ? '#E0F2FE' : 'rgba(240, 249, 255, 0.8)',
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? MAX_APP_WIDTH : undefined,
    overflow: 'hidden',
  },
  // Right after a screen change, a late tap must not reach the new screen (see the shield).
  shielded: { pointerEvents: 'none' },
});
