import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { widthShare } from '../screenWidth';
import { colors, softShadow } from '../theme';

export interface QuestionBlockProps {
  /** The text shown: every quiz page passes the question's meaning. */
  question: string;
  testID?: string;
  /** The card, which takes focus when the quiz turns to its page. */
  ref?: Ref<View>;
}

export function QuestionBlock({ question, testID, ref }: QuestionBlockProps) {
  return (
    // Focusable by the program only (not a tab stop); one element for a screen reader to land on.
    <View ref={ref} style={styles.card} tabIndex={-1} accessible>
      <Text style={styles.text} testID={testID}>
        {question}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: widthShare(0.9),
    minHeight: 256,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    ...softShadow(4),
  },
  text: { fontSize: 26, color: colors.ink, textAlign: 'center' },
});
