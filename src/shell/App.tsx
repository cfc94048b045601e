import './boot/sharedModules';

import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { themedStyles } from '../controls/look';
import { MAX_APP_WIDTH } from '../controls/screenWidth';
import { AppNavigator } from './AppNavigator';
import { deferredLoader } from './boot/deferredLoader';
import { afterNextPaint } from './boot/idle';
import { ErrorBoundary } from './ErrorBoundary';
import { useTouchShield } from './tapGuard';

// The web knows no insets before its first layout, and the provider would hold the screens back
// for a frame to measure them; it starts from none and updates once measured.
const initialMetrics: Metrics | null =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : initialWindowMetrics;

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
  const look = usePageStyles();

  // Right after the first drawing: the rest of the app's code (at once on a phone, fetched on the
  // web), then the start-up sequence. A failed fetch is tried again at the next tap.
  useEffect(() => afterNextPaint(() => deferredLoader.load().catch(() => undefined)), []);

  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <View style={[styles.page, look.page]}>
        <Column>
          <ErrorBoundary>
            <AppNavigator />
          </ErrorBoundary>
          <StatusBar style="auto" />
        </Column>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? MAX_APP_WIDTH : undefined,
    overflow: 'hidden',
  },
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});

// Around the app's column on a wide browser window; on a phone the column is the whole screen.
const usePageStyles = themedStyles((c) => ({
  page: { backgroundColor: Platform.OS === 'web' ? c.page : c.screen },
}));
