import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

import { openRoute } from '../../shell/openRoute';
import { ActionButton } from '../../controls/ActionButton';
import { screenWidth } from '../../controls/screenWidth';
import { colors, softShadow } from '../../controls/theme';
import { drawExamIdioms } from '../../stores/PracticeModeStore';
import { practiceModeStore } from '../../stores';

export interface ExamFinishScreenProps {
  /** The exam is finished; nothing is shown before. */
  show: boolean;
  /** Turns the exam screen's pager to a page. */
  setPage: (page: number) => void;
  /** Clears the exam screen's finished flag. */
  setFinish: () => void;
}

/** Passed with strictly more right answers than wrong ones: 8 of 15 pass, 7 fail. */
export function examPassed(): boolean {
  return (
    practiceModeStore.examCorrectAnswers.length > practiceModeStore.examIncorrectAnswers.length
  );
}

export function startNewExam({ setPage, setFinish }: Omit<ExamFinishScreenProps, 'show'>): void {
  practiceModeStore.resetCurrentQuestionIndex();
  practiceModeStore.clearAllExamAnswers();
  practiceModeStore.clearExamAnswers();
  practiceModeStore.setIdiomsToPractice(drawExamIdioms());
  setFinish();
  setPage(0);
}

export const ExamFinishScreen = observer(function ExamFinishScreen({
  show,
  setPage,
  setFinish,
}: ExamFinishScreenProps) {
  if (!show) return null;
  const correct = practiceModeStore.examCorrectAnswers.length;
  const incorrect = practiceModeStore.examIncorrectAnswers.length;
  const passed = examPassed();

  return (
    <ScrollView contentContainerStyle={styles.page} testID="exam-finish">
      <View style={styles.card}>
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
          onPress={() => startNewExam({ setPage, setFinish })}
        />
      </View>
    </ScrollView>
  );
});

/**
 * The burst over a passed exam's panel. It lies over the pager rather than in the panel: inside
 * a scrolling container the web clips it away.
 */
export const ExamFinishConfetti = observer(function ExamFinishConfetti({
  show,
}: {
  show: boolean;
}) {
  if (!show || !examPassed()) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="exam-confetti">
      <ConfettiCannon
        count={200}
        origin={{ x: 0, y: 0 }}
        autoStart
        autoStartDelay={100}
        explosionSpeed={1000}
        fallSpeed={1000}
        fadeOut
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 8, paddingBottom: 24, width: screenWidth },
  card: {
    width: screenWidth * 0.9,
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
