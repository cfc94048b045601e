import type { Ref } from 'react';
import { Pressable, Text, type View } from 'react-native';

import { pressFeedback } from '../feedback/pressFeedback';
import { actionButtonLook } from './actionButtonLook';
import { themedStyles, usePalette } from './look';

export interface ActionButtonProps {
  title: string;
  variant: 'solid' | 'outline';
  onPress: () => void;
  /** Background of an outline button; a solid button is always in the brand colour. */
  bg?: string;
  /** What a screen reader says, where it says more than the title. */
  label?: string;
  /** A light tap beside the press sound, as home's buttons give. */
  withTap?: boolean;
  ref?: Ref<View>;
}

export function ActionButton({
  title,
  variant,
  onPress,
  bg,
  label,
  withTap = false,
  ref,
}: ActionButtonProps) {
  const palette = usePalette();
  const styles = useStyles();
  const solid = variant === 'solid';
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      onPress={() => {
        pressFeedback({ soundOnly: !withTap });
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

const useStyles = themedStyles(actionButtonLook);
