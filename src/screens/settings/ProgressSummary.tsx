import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { widthShare } from '../../controls/screenWidth';
import { colors, softShadow } from '../../controls/theme';
import { idioms } from '../../data/catalogue';
import { progressStore } from '../../stores';

const days = (count: number): string => `${count} ${count === 1 ? 'day' : 'days'}`;

/** "Your progress": idioms learned, due today, and the streak of active days. */
export const ProgressSummary = observer(function ProgressSummary() {
  const lines = [
    `Learned: ${progressStore.learnedTotal} of ${idioms.length}`,
    `Due today: ${progressStore.dueCount}`,
    `Streak: ${days(progressStore.streakDays)} (best ${progressStore.bestStreak})`,
  ];
  if (progressStore.streakBridged) lines.push('A missed day was bridged this week');
  return (
    <View style={styles.card} testID="progress-summary">
      <Text style={styles.title} accessibilityRole="header">
        Your progress
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: widthShare(0.9),
    padding: 24,
    borderRadius: 8,
    backgroundColor: colors.white,
    gap: 8,
    ...softShadow(5),
  },
  title: { fontSize: 24, color: colors.ink, marginBottom: 4 },
  line: { fontSize: 20, color: colors.ink },
});
