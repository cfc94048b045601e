import { Pressable } from 'react-native';

import type { VariantPressProps } from './VariantPress.types';

export function VariantPress({
  ref,
  testID,
  label,
  disabled,
  selected,
  focusable,
  showsPress,
  style,
  pressedStyle,
  onPress,
  onPressOut,
  children,
}: VariantPressProps) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      focusable={focusable}
      onPress={onPress}
      // Present so that a held touch is a long press and not an answer.
      onLongPress={() => undefined}
      onPressOut={onPressOut}
      style={({ pressed }) => [style, pressed && showsPress && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
