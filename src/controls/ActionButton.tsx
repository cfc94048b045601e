import { Pressable, Text } from 'react-native';

import { pressFeedback } from '../feedback/pressFeedback';
import { themedStyles, usePalette } from './look';
import { fontSize, radius, softShadow, space } from './theme';

export interface ActionButtonProps {
  title: string;
  variant: 'solid' | 'outline';
  onPress: () => void;
  /** Background of an outline button; a solid button is always in the brand colour. */
  bg?: string;
}

export function ActionButton({ title, variant, onPress, bg }: ActionButtonProps) {
  const palette = usePalette();
  const styles = useStyles();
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
        solid ? styles.solid : [styles.outline, { backgroundColor: bg ?? palette.brand }],
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, solid ? styles.solidLabel : styles.outlineLabel]}>{title}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  base: {
    width: '90%',
    // At least the design's height; larger text makes it grow instead of being cut off.
    minHeight: 64,
    paddingVertical: space.xs,
    paddingHorizontal: space.md,
    borderRadius: radius.card,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  solid: { backgroundColor: c.brand, ...softShadow(8, c) },
  outline: { borderWidth: 1, borderColor: c.brand },
  pressed: { opacity: 0.75 },
  label: { fontSize: fontSize.button, textAlign: 'center' },
  solidLabel: { color: c.onBrand },
  outlineLabel: { color: c.brand },
}));
