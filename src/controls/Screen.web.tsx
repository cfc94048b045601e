import { View } from 'react-native';

import { themedStyles } from './look';
import type { ScreenProps } from './Screen.types';
import { StorageNotice } from './StorageNotice';

export type { ScreenProps } from './Screen.types';

/**
 * Every screen's frame: the app's background. A browser page that does not ask for the whole
 * screen (`viewport-fit=cover`) has no safe-area insets, so the web's frame has none to keep.
 */
export function Screen({ children, inert = false }: ScreenProps) {
  const styles = useStyles();
  return (
    // The main landmark of the page, where the web's assistive tools look for the content.
    <View style={styles.screen} pointerEvents={inert ? 'none' : 'auto'} role="main">
      {children}
      <StorageNotice />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.screen },
}));
