import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { MAX_APP_WIDTH } from '../controls/screenWidth';
import { useTouchShield } from '../controls/touchShield';
import { HomePage } from '../screens/home/HomePage';
import { afterNextPaint } from './afterPaint';
import { navigatorLoader } from './navigatorLoader';
import { onNavigatorWanted } from './openRoute';
import { runStartup } from './startup';

// The web knows no insets before its first layout, and the provider would hold the screens back
// for a frame to measure them; it starts from none and updates once measured.
const initialMetrics: Metrics | null =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : initialWindowMetrics;

// The navigator with every screen once its code is there: at once on a phone, a moment after the
// first drawing on the web.
let loadedNavigator: ComponentType | null = navigatorLoader.bundledNavigator;

/**
 * True once the navigator is there. Until its code has arrived on the web the home screen stands
 * alone: the first drawing does not wait for screens nobody has asked for. A tap on home in that
 * moment opens its screen once the navigator is there; a failed fetch is tried again on a tap.
 */
function useNavigatorLoaded(): boolean {
  const [loaded, setLoaded] = useState(loadedNavigator !== null);

  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    let loading = false;
    const load = () => {
      if (loading) return;
      loading = true;
      navigatorLoader.loadNavigator().then(
        (navigator) => {
          loadedNavigator = navigator;
          if (live) setLoaded(true);
        },
        () => {
          loading = false;
        },
      );
    };
    onNavigatorWanted(load);
    const cancel = afterNextPaint(load);
    return () => {
      live = false;
      cancel();
      onNavigatorWanted(null);
    };
  }, [loaded]);

  return loaded;
}

function Screens() {
  const Navigator = loadedNavigator;
  return Navigator ? <Navigator /> : <HomePage />;
}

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
  const navigatorLoaded = useNavigatorLoaded();

  useEffect(() => {
    runStartup();
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <View style={styles.page}>
        <Column>
          {navigatorLoaded ? <Screens /> : <HomePage />}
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
