import { Text, View } from 'react-native';

import { ActionButton } from '../controls/ActionButton';
import { themedStyles } from '../controls/look';
import type { ErrorPageProps } from './ErrorPage.types';
import { errorPageLook, errorPageText } from './errorPageLook';

/** What the error boundary shows instead of the screens: a calm word and the way back home. */
export function ErrorPage({ onHome }: ErrorPageProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="error-screen">
      <Text style={styles.title} accessibilityRole="header">
        {errorPageText.title}
      </Text>
      <Text style={styles.message}>{errorPageText.message}</Text>
      <ActionButton title={errorPageText.home} variant="solid" onPress={onHome} />
    </View>
  );
}

const useStyles = themedStyles(errorPageLook);
