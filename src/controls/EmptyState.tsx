import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** A quiet line in the middle of a screen that has nothing to show. */
export function EmptyState({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: 16, color: colors.muted, textAlign: 'center' },
});
