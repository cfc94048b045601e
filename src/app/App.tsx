import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MAX_APP_WIDTH } from '../controls/screenWidth';
import { useTouchShield } from '../controls/touchShield';
import { navigationRef } from './navigation';
import type { RootStackParamList } from './routes';
import { screens } from './screens';
import { runStartup } from './startup';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The column that holds the screens. For a moment after each screen change (or a dialog closing)
 * a bare layer lies over them and takes the taps, so a late tap reaches nothing. A layer on top,
 * rather than turning the column's touches off, also covers screens that switch their own touches
 * on. The children come from the caller, so a change of the shield does not draw them again.
 */
function Column({ children }: { children: ReactNode }) {
  const shielded = useTouchShield();
  return (
    <View style={styles.column}>
      {children}
      {shielded && <View style={styles.shield} testID="touch-shield" />}
    </View>
  );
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
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
