import './boot/sharedModules';

import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { themedStyles, usePalette } from '../controls/look';
import { useTouchShield } from '../controls/tapGuard';
import { afterNextPaint } from '../platform/idle';
import { settingsStore } from '../stores';
import { AppNavigator } from './AppNavigator';
import { deferredLoader } from './boot/deferredLoader';
import { ErrorBoundary } from './ErrorBoundary';
import { followSettings } from './followSettings';

// The phone's app frame; the browser's is `App.web.tsx`.

/** The longest the first drawing waits for the storage; then it goes on with the defaults. */
const EARLY_READ_LIMIT_MS = 1000;

// The splash screen stays until the stored look and usage switch are read (a phone's storage
// answers only asynchronously): the first frame wears the look the learner chose, and no press
// can come before the analytics know whether they may send.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
let earlyRead = false;
const earlySettings: Promise<void> = Promise.race([
  settingsStore.loadEarly(),
  new Promise<void>((resolve) => setTimeout(resolve, EARLY_READ_LIMIT_MS)),
]).then(() => {
  followSettings();
  earlyRead = true;
});

function useEarlySettings(): boolean {
  const [ready, setReady] = useState(earlyRead);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void earlySettings.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

const hideSplash = (): void => {
  try {
    SplashScreen.hide();
  } catch {
    // no splash screen to hide
  }
};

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
  const palette = usePalette();
  const ready = useEarlySettings();

  // Right after the first drawing: the rest of the app's code (in the bundle already), then the
  // start-up sequence.
  useEffect(
    () => (ready ? afterNextPaint(() => deferredLoader.load().catch(() => undefined)) : undefined),
    [ready],
  );

  if (!ready) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={[styles.page, look.page]} onLayout={hideSplash}>
        <Column>
          <ErrorBoundary>
            <AppNavigator />
          </ErrorBoundary>
          {/* The bar's text in the look's contrast, which the learner may have set apart from
              the system's appearance. */}
          <StatusBar style={palette.dark ? 'light' : 'dark'} />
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
