import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { themedStyles } from '../../controls/look';
import { widthShare } from '../../controls/screenWidth';
import { fontSize, radius, softShadow, space } from '../../controls/theme';
import { idioms } from '../../data/catalogue';
import { progressStore } from '../../stores';

const days = (count: number): string => `${count} ${count === 1 ? 'day' : 'days'}`;

/** "Your progress": idioms learned and learning, due today, and the streak of active days. */
export const ProgressSummary = observer(function ProgressSummary() {
  const styles = useStyles();
  const lines = [
    `Learned: ${progressStore.learnedTotal} of ${idioms.length}`,
    `Learning: ${progressStore.learningTotal}`,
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

const useStyles = themedStyles((c) => ({
  card: {
    width: widthShare(0.9),
    padding: space.lg,
    borderRadius: radius.card,
    backgroundColor: c.card,
    gap: space.xs,
    ...softShadow(5, c),
  },
  title: { fontSize: fontSize.title, color: c.ink, marginBottom: space.xxs },
  line: { fontSize: fontSize.label, color: c.ink },
}));
