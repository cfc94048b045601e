import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { idiomByMeaning, idiomByText } from '../../data/catalogue';
import { practiceModeStore } from '../../stores';
import { useShownAfterPaint } from '../afterPaint';
import { themedStyles } from '../look';
import { widthShare } from '../screenWidth';
import { fontSize, space } from '../theme';

export interface WrongPickNoteProps {
  /** The practice explains its last wrong pick; the review, the wrong answer to its question. */
  mode: 'practice' | 'review';
  /** The question's position, for the review. */
  index: number;
  testID?: string;
}

function pickOf({ mode, index }: WrongPickNoteProps): string | undefined {
  if (mode === 'practice') return practiceModeStore.wrongPick;
  return practiceModeStore.examIncorrectAnswers.find((entry) => entry.questionIndex === index)
    ?.answer;
}

/** What a wrongly picked idiom really means, so that the mistake teaches something. */
export const WrongPickNote = observer(function WrongPickNote(props: WrongPickNoteProps) {
  const styles = useStyles();
  // Drawn in the frame after the tap's colour, which is what the tap waits for; gone at once.
  const picked = useShownAfterPaint(pickOf(props), (pick) => pick === undefined);
  // A wrong meaning picked ("Choose the meaning") is told with the idiom it belongs to.
  const idiom = picked === undefined ? undefined : (idiomByText(picked) ?? idiomByMeaning(picked));
  if (idiom === undefined) return null;
  return (
    <Text style={styles.note} testID={props.testID}>
      {`\u201C${idiom.idiom}\u201D means: ${idiom.meaning}`}
    </Text>
  );
});

const useStyles = themedStyles((c) => ({
  note: {
    width: widthShare(0.9),
    marginTop: space.md,
    fontSize: fontSize.note,
    lineHeight: 24,
    color: c.ink,
  },
}));
