import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';

import { ActionButton } from '../../controls/ActionButton';
import { themedStyles, usePalette } from '../../controls/look';
import { useReplaceWith } from '../../controls/navigation';
import { openRoute } from '../../controls/navigation/openRoute';
import { useScreenWidth, widthShare } from '../../controls/screenWidth';
import { fontSize, radius, softShadow, space } from '../../controls/theme';
import { practiceModeStore } from '../../stores';
import { ExamFinishConfetti } from './ExamFinishConfetti';

export interface ExamFinishScreenProps {
  /** The exam is finished; nothing is shown before. */
  show: boolean;
  /** Turns the exam screen's pager to a page. */
  setPage: (page: number) => void;
}

const CARD_SHARE = 0.9;
const CARD_TOP = 8;

export const ExamFinishScreen = observer(function ExamFinishScreen({
  show,
  setPage,
}: ExamFinishScreenProps) {
  const replaceWith = useReplaceWith();
  const width = useScreenWidth();
  const palette = usePalette();
  const styles = useStyles();
  if (!show) return null;
  // Where the panel's card starts on its page: the confetti bursts from this corner.
  const corner = { left: (width - width * CARD_SHARE) / 2, top: CARD_TOP };
  const correct = practiceModeStore.examCorrectAnswers.length;
  const incorrect = practiceModeStore.examIncorrectAnswers.length;
  const passed = practiceModeStore.examPassed;

  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.page} testID="exam-finish">
        <View style={styles.card} testID="finish-card">
          <Text
            style={styles.title}
            testID="finish-title"
            accessibilityRole="header"
            accessibilityLiveRegion="polite"
          >
            {passed ? 'Congratulations!' : 'Oops...'}
          </Text>
          <Text style={styles.message} testID="finish-message">
            {passed
              ? 'You successfully passed the exam!'
              : 'You have made too many mistakes, try once again'}
          </Text>
          <View style={styles.rows}>
            <View style={styles.row} accessible accessibilityLabel={`Correct answers: ${correct}`}>
              <Text style={styles.rowText}>Correct answers</Text>
              <Text style={styles.rowText} testID="finish-correct-count">
                {correct}
              </Text>
            </View>
            <View
              style={styles.row}
              accessible
              accessibilityLabel={`Incorrect answers: ${incorrect}`}
            >
              <Text style={styles.rowText}>Incorrect answers</Text>
              <Text style={styles.rowText} testID="finish-incorrect-count">
                {incorrect}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.buttons}>
          <ActionButton
            title="Show answers"
            variant="outline"
            bg={palette.screen}
            onPress={() => openRoute('examResult')}
          />
          <View style={styles.gap} />
          <ActionButton
            title="Start new exam"
            variant="solid"
            onPress={() => {
              practiceModeStore.startNewExam();
              setPage(0);
            }}
          />
          {incorrect > 0 && (
            <>
              <View style={styles.gap} />
              <ActionButton
                title="Practise my mistakes"
                variant="outline"
                bg={palette.screen}
                onPress={() => {
                  practiceModeStore.practiseExamMistakes();
                  // The exam is over: closing the practice leads back to where the exam began.
                  replaceWith('practicePage');
                }}
              />
            </>
          )}
        </View>
      </ScrollView>
      <ExamFinishConfetti corner={corner} width={width * CARD_SHARE} />
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  panel: { flex: 1 },
  page: {
    alignItems: 'center',
    paddingTop: CARD_TOP,
    paddingBottom: space.lg,
    width: widthShare(1),
  },
  card: {
    width: widthShare(CARD_SHARE),
    minHeight: 360,
    borderRadius: radius.card,
    backgroundColor: c.card,
    padding: space.lg,
    justifyContent: 'center',
    ...softShadow(4, c),
  },
  title: { fontSize: fontSize.title, fontWeight: 'bold', color: c.ink, textAlign: 'center' },
  message: { fontSize: fontSize.button, color: c.ink, textAlign: 'center', marginTop: space.md },
  rows: { marginTop: space.xl },
  // Larger text may leave no room for a label and its count side by side: the count then wraps.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: space.sm,
    gap: space.xs,
  },
  rowText: { fontSize: fontSize.text, color: c.ink },
  buttons: { width: '100%', marginTop: space.lg },
  gap: { height: space.sm },
}));
