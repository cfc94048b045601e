import type { ReactNode, Ref } from 'react';
import { Platform, Text, type TextStyle, View } from 'react-native';

import { themedStyles } from '../look';
import { widthShare } from '../screenWidth';
import { fontSize, radius, softShadow, space } from '../theme';

export interface QuestionBlockProps {
  /** The text shown: the meaning, or what another kind of question shows of its idiom. */
  question: string;
  /** The idiom's picture, shown under the text by the kinds that give it. */
  picture?: string;
  /** A line under the text and picture (the idiom's first letter). */
  hint?: string;
  /** Drawn last in the card (the button that reads the idiom). */
  children?: ReactNode;
  testID?: string;
  /** The card, which takes focus when the quiz turns to its page. */
  ref?: Ref<View>;
}

export function QuestionBlock({
  question,
  picture,
  hint,
  children,
  testID,
  ref,
}: QuestionBlockProps) {
  const styles = useStyles();
  return (
    // Focusable by the program only (not a tab stop); one element for a screen reader to land on.
    <View ref={ref} style={styles.card} tabIndex={-1} accessible={children === undefined}>
      {question.length > 0 && (
        <Text style={styles.text} testID={testID}>
          {question}
        </Text>
      )}
      {picture !== undefined && (
        <Text
          style={styles.picture}
          testID={testID && `${testID}-picture`}
          accessibilityLabel={`Picture: ${picture}`}
        >
          {picture}
        </Text>
      )}
      {hint !== undefined && (
        <Text style={styles.hint} testID={testID && `${testID}-hint`}>
          {hint}
        </Text>
      )}
      {children}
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
  picture: { fontSize: fontSize.picture, marginTop: space.sm },
  hint: { fontSize: fontSize.text, color: c.ink, marginTop: space.sm, textAlign: 'center' },
}));
