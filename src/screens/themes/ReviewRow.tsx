import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { themedStyles } from '../../controls/look';
import { fontSize, space } from '../../controls/theme';
import { chooseReview, progressStore } from '../../stores';
import { ListRow } from './ListRow';

const NOTHING_DUE_TEXT = 'Nothing due today';

/** The row above the themes: how many idioms are due today; opens their cards. */
export const ReviewRow = observer(function ReviewRow({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const due = progressStore.dueCount;
  return (
    <ListRow
      label={due > 0 ? `Review, ${due} due today` : 'Review, nothing due today'}
      img={'\u{1F501}'}
      title="Review"
      onPress={() => {
        chooseReview();
        onPress();
      }}
      aside={
        due > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{due}</Text>
          </View>
        ) : (
          <Text style={styles.none}>{NOTHING_DUE_TEXT}</Text>
        )
      }
    />
  );
});

const useStyles = themedStyles((c) => ({
  badge: {
    minWidth: 28,
    minHeight: 28,
    borderRadius: 14,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.badge,
  },
  badgeText: { fontSize: fontSize.body, fontWeight: 'bold', color: c.onBadge },
  none: { fontSize: fontSize.caption, color: c.ink },
}));
