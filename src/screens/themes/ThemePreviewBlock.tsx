import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressBar } from '../../controls/ProgressBar';
import { screenWidth } from '../../controls/screenWidth';
import { colors, softShadow } from '../../controls/theme';
import { idiomsOfTheme } from '../../data/catalogue';
import type { Theme } from '../../data/types';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { chooseTheme, idiomsStore, progressStore } from '../../stores';

export interface ThemePreviewBlockProps {
  theme: Theme;
  /** Opens the chosen theme's cards. */
  onPress: () => void;
}

export const ThemePreviewBlock = observer(function ThemePreviewBlock({
  theme,
  onPress,
}: ThemePreviewBlockProps) {
  const { title, img } = theme;
  const list = useMemo(() => idiomsOfTheme(title, idiomsStore.idioms), [title]);
  const learned = progressStore.learnedCount(list);
  const choose = () => {
    playPressSound();
    lightImpactFeedback();
    chooseTheme(theme);
    onPress();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${learned} of ${list.length} learned`}
      onPress={choose}
      style={({ pressed }) => [styles.block, pressed && styles.pressed]}
    >
      <Text style={styles.img} importantForAccessibility="no" accessibilityElementsHidden>
        {img}
      </Text>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.spacer} />
      <Text style={styles.count}>{`${learned}/${list.length}`}</Text>
      <ProgressBar done={learned} total={list.length} style={styles.line} />
    </Pressable>
  );
});

export const blockStyles = StyleSheet.create({
  block: {
    width: screenWidth * 0.9,
    height: 64,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    ...softShadow(5),
  },
  pressed: { backgroundColor: colors.pressed },
  img: { fontSize: 24, marginRight: 8 },
  title: { fontSize: 20, color: colors.ink, flexShrink: 1 },
  spacer: { flex: 1, minWidth: 8 },
  count: { fontSize: 16, color: colors.ink },
  line: { position: 'absolute', left: 24, right: 24, bottom: 8 },
});

const styles = blockStyles;
