import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { HiddenPressProps } from './HiddenPress.types';

/**
 * A browser's pressable is a Tab stop with a pointer cursor that Enter presses. This one is a
 * plain element that only counts clicks (a tap is one too): nothing for the keyboard, the cursor
 * or a screen reader.
 */
export function HiddenPress({ onPress, children, style }: HiddenPressProps) {
  // react-native-web hands `onClick` to the element; React Native's types do not know it.
  const click = { onClick: onPress } as ViewProps;
  return (
    <View {...click} style={[styles.plain, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Presses in a row would select the text, which would give them away. The browser takes the
  // setting on any element; React Native's types have it on text only.
  plain: { userSelect: 'none' } as ViewStyle,
});
