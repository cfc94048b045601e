import { Pressable, StyleSheet, Text } from 'react-native';

import { screenWidth } from '../../controls/screenWidth';
import { colors, softShadow } from '../../controls/theme';
import type { Theme } from '../../data/types';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { chooseTheme } from '../../stores';

export interface ThemePreviewBlockProps {
  theme: Theme;
  /** Opens the chosen theme's cards. */
  onPress: () => void;
}

export function ThemePreviewBlock({ theme, onPress }: ThemePreviewBlockProps) {
  const { title, img } = theme;
  const choose = () => {
    playPressSound();
    lightImpactFeedback();
    chooseTheme(theme);
    onPress();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={choose}
      style={({ pressed }) => [styles.block, pressed && styles.pressed]}
    >
      <Text style={styles.img} importantForAccessibility="no" accessibilityElementsHidden>
        {img}
      </Text>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
});
