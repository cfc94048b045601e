import './boot/sharedModules';

import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { themedStyles } from '../controls/look';
import { useTouchShield } from '../controls/tapGuard';
import { afterNextPaint } from '../platform/idle';
import { AppNavigator } from './AppNavigator';
import { deferredLoader } from './boot/deferredLoader';
import { ErrorBoundary } from './ErrorBoundary';

// The phone's app frame; the browser's is `App.web.tsx`.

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

  // Right after the first drawing: the rest of the app's code (in the bundle already), then the
  // start-up sequence.
  useEffect(() => afterNextPaint(() => deferredLoader.load().catch(() => undefined)), []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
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
  column: { flex: 1, width: '100%', overflow: 'hidden' },
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});

// On a phone the column is the whole screen: the page around it has the screens' colour.
const usePageStyles = themedStyles((c) => ({
  page: { backgroundColor: c.screen },
}));
