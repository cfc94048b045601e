import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../controls/theme';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { chooseReview, progressStore } from '../../stores';
import { blockStyles } from './ThemePreviewBlock';

export const NOTHING_DUE_TEXT = 'Nothing due today';

/** The row above the themes: how many idioms are due today; opens their cards. */
export const ReviewRow = observer(function ReviewRow({ onPress }: { onPress: () => void }) {
  const due = progressStore.dueCount;
  const open = () => {
    playPressSound();
    lightImpactFeedback();
    chooseReview();
    onPress();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={due > 0 ? `Review, ${due} due today` : 'Review, nothing due today'}
      onPress={open}
      style={({ pressed }) => [blockStyles.block, pressed && blockStyles.pressed]}
    >
      <Text style={blockStyles.img} importantForAccessibility="no" accessibilityElementsHidden>
        {'\u{1F501}'}
      </Text>
      <Text style={blockStyles.title}>Review</Text>
      <View style={blockStyles.spacer} />
      {due > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{due}</Text>
        </View>
      ) : (
        <Text style={styles.none}>{NOTHING_DUE_TEXT}</Text>
      )}
    </Pressable>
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
  none: { fontSize: 16, color: colors.ink },
});
