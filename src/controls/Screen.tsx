import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from './theme';

export interface ScreenProps {
  children: ReactNode;
  /** Takes no touches: the screen is on its way out. */
  inert?: boolean;
}

/** Every screen's frame: the app's background inside the safe area. */
export function Screen({ children, inert = false }: ScreenProps) {
  return (
    <SafeAreaView style={styles.screen} pointerEvents={inert ? 'none' : 'auto'}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
