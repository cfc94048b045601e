import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { themedStyles } from '../../controls/look';
import { widthShare } from '../../controls/screenWidth';
import { fontSize, radius, softShadow, space } from '../../controls/theme';
import { practiceModeStore } from '../../stores';

export interface UserLevelDescriptionProps {
  emoji: string;
  description: string;
}

export const UserLevelDescription = observer(function UserLevelDescription({
  emoji,
  description,
}: UserLevelDescriptionProps) {
  const styles = useStyles();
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

const useStyles = themedStyles((c) => ({
  card: {
    width: widthShare(0.9),
    padding: space.lg,
    borderRadius: radius.card,
    backgroundColor: c.card,
    alignItems: 'center',
    ...softShadow(5, c),
  },
  emoji: { fontSize: fontSize.level },
  points: { fontSize: fontSize.display, color: c.ink, marginVertical: space.xs },
  description: { fontSize: fontSize.label, color: c.ink, textAlign: 'center' },
}));
