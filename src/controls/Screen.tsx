import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles } from './look';
import type { ScreenProps } from './Screen.types';
import { StorageNotice } from './StorageNotice';

export type { ScreenProps } from './Screen.types';

/** Every screen's frame: the app's background inside the safe area. */
export function Screen({ children, inert = false }: ScreenProps) {
  const styles = useStyles();
  return (
    // The main landmark of the page, where the web's assistive tools look for the content.
    <SafeAreaView style={styles.screen} pointerEvents={inert ? 'none' : 'auto'} role="main">
      {children}
      <StorageNotice />
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.screen },
}));
