import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../controls/ActionButton';
import { useScreenWidth, widthShare } from '../../controls/screenWidth';
import { colors, softShadow } from '../../controls/theme';
import { useReplaceWith } from '../../shell/navigation';
import { openRoute } from '../../shell/openRoute';
import { practiceModeStore } from '../../stores';
import { ExamFinishConfetti } from './ExamFinishConfetti';

export interface ExamFinishScreenProps {
  /** The exam is finished; nothing is shown before. */
  show: boolean;
  /** Turns the exam screen's pager to a page. */
  setPage: (page: number) => void;
  /** Clears the exam screen's finished flag. */
  setFinish: () => void;
}

const CARD_SHARE = 0.9;
const CARD_TOP = 8;

export const ExamFinishScreen = observer(function ExamFinishScreen({
  show,
  setPage,
  setFinish,
}: ExamFinishScreenProps) {
  const replaceWith = useReplaceWith();
  const width = useScreenWidth();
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
            bg={colors.background}
            onPress={() => openRoute('examResult')}
          />
          <View style={styles.gap} />
          <ActionButton
            title="Start new exam"
            variant="solid"
            onPress={() => {
              practiceModeStore.startNewExam();
              setFinish();
              setPage(0);
            }}
          />
          {incorrect > 0 && (
            <>
              <View style={styles.gap} />
              <ActionButton
                title="Practise my mistakes"
                variant="outline"
                bg={colors.background}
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
      <ExamFinishConfetti corner={corner} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1 },
  page: {
    alignItems: 'center',
    paddingTop: CARD_TOP,
    paddingBottom: 24,
    width: widthShare(1),
  },
  card: {
    width: widthShare(CARD_SHARE),
    minHeight: 360,
    borderRadius: 8,
    backgroundColor: colors.white,
    padding: 24,
    justifyContent: 'center',
    ...softShadow(4),
  },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.ink, textAlign: 'center' },
  message: { fontSize: 22, color: colors.ink, textAlign: 'center', marginTop: 16 },
  rows: { marginTop: 32 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  rowText: { fontSize: 18, color: colors.ink },
  buttons: { width: '100%', marginTop: 24 },
  gap: { height: 12 },
});
