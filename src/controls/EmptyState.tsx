import { Text, View } from 'react-native';

import { themedStyles } from './look';
import { fontSize, space } from './theme';

/** A quiet line in the middle of a screen that has nothing to show. */
export function EmptyState({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.lg },
  text: { fontSize: fontSize.body, color: c.muted, textAlign: 'center' },
}));
