import { Text, View } from 'react-native';

import { ActionButton } from '../controls/ActionButton';
import { themedStyles } from '../controls/look';
import { fontSize, space } from '../controls/theme';
import type { ErrorPageProps } from './ErrorPage.types';

/** What the error boundary shows instead of the screens: a calm word and the way back home. */
export function ErrorPage({ onHome }: ErrorPageProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="error-screen">
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.message}>Your favourites and progress are safe.</Text>
      <ActionButton title="Back to home" variant="solid" onPress={onHome} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    paddingHorizontal: space.lg,
    backgroundColor: c.screen,
  },
  title: { fontSize: fontSize.display, color: c.ink, textAlign: 'center', fontWeight: '600' },
  message: { fontSize: fontSize.text, color: c.ink, textAlign: 'center' },
}));
