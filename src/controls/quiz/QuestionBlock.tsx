import type { Ref } from 'react';
import { Platform, Text, type TextStyle, View } from 'react-native';

import { themedStyles } from '../look';
import { widthShare } from '../screenWidth';
import { fontSize, radius, softShadow, space } from '../theme';

export interface QuestionBlockProps {
  /** The text shown: every quiz page passes the question's meaning. */
  question: string;
  testID?: string;
  /** The card, which takes focus when the quiz turns to its page. */
  ref?: Ref<View>;
}

export function QuestionBlock({ question, testID, ref }: QuestionBlockProps) {
  const styles = useStyles();
  return (
    // Focusable by the program only (not a tab stop); one element for a screen reader to land on.
    <View ref={ref} style={styles.card} tabIndex={-1} accessible>
      <Text style={styles.text} testID={testID}>
        {question}
      </Text>
    </View>
  );
}

// A word longer than the card is wide (a narrow window at a large zoom) breaks rather than running
// out of the card; phones wrap such a word by themselves.
const breakLongWords = (Platform.OS === 'web' ? { wordBreak: 'break-word' } : {}) as TextStyle;

const useStyles = themedStyles((c) => ({
  card: {
    width: widthShare(0.9),
    minHeight: 256,
    borderRadius: radius.card,
    backgroundColor: c.card,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.md,
    ...softShadow(4, c),
  },
  text: { fontSize: fontSize.question, color: c.ink, textAlign: 'center', ...breakLongWords },
}));
