import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../controls/theme';
import { chooseReview, progressStore } from '../../stores';
import { ListRow } from './ListRow';

export const NOTHING_DUE_TEXT = 'Nothing due today';

/** The row above the themes: how many idioms are due today; opens their cards. */
export const ReviewRow = observer(function ReviewRow({ onPress }: { onPress: () => void }) {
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

const styles = StyleSheet.create({
  badge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ink,
  },
  badgeText: { fontSize: 16, fontWeight: 'bold', color: colors.white },
  none: { fontSize: 14, color: colors.ink },
});
