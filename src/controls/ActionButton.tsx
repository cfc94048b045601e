import { Pressable, StyleSheet, Text } from 'react-native';

import { pressFeedback } from '../feedback/pressFeedback';
import { colors, softShadow } from './theme';

export interface ActionButtonProps {
  title: string;
  variant: 'solid' | 'outline';
  onPress: () => void;
  /** Background of an outline button; a solid button is always blue. */
  bg?: string;
}

export function ActionButton({ title, variant, onPress, bg = colors.primary }: ActionButtonProps) {
  const solid = variant === 'solid';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        pressFeedback({ soundOnly: true });
        onPress();
      }}
      style={({ pressed }) => [
        styles.base,
        solid ? styles.solid : [styles.outline, { backgroundColor: bg }],
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: solid ? colors.white : colors.primary }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    width: '90%',
    height: 64,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  solid: { backgroundColor: colors.primary, ...softShadow(8) },
  outline: { borderWidth: 1, borderColor: colors.primary },
  pressed: { opacity: 0.75 },
  label: { fontSize: 22 },
});
