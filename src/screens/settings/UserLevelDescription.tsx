import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { widthShare } from '../../controls/screenWidth';
import { colors, softShadow } from '../../controls/theme';
import { practiceModeStore } from '../../stores';

export interface UserLevelDescriptionProps {
  emoji: string;
  description: string;
}

export const UserLevelDescription = observer(function UserLevelDescription({
  emoji,
  description,
}: UserLevelDescriptionProps) {
  const points = practiceModeStore.activityPoints;
  return (
    <View style={styles.card} accessible accessibilityLabel={`${points} points. ${description}`}>
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={styles.points} testID="level-points">
        {`${points} pt`}
      </Text>
      <Text style={styles.description} testID="level-description">
        {description}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: widthShare(0.9),
    padding: 24,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    ...softShadow(5),
  },
  emoji: { fontSize: 100 },
  points: { fontSize: 28, color: colors.ink, marginVertical: 8 },
  description: { fontSize: 20, color: colors.ink, textAlign: 'center' },
});
