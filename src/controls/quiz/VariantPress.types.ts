import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** The pressable part of a variant: its touch, its press look and what a screen reader hears. */
export interface VariantPressProps {
  /** The button's element (on the web, the DOM element). */
  ref?: Ref<View>;
  testID?: string;
  label: string;
  disabled: boolean;
  /** Marked or chosen. */
  selected: boolean;
  /** False on pages drawn beside the one on show. */
  focusable: boolean;
  /** Whether a finger on it shows the pressed look (the review's variants show none). */
  showsPress: boolean;
  style: StyleProp<ViewStyle>;
  /** Drawn over `style` while pressed. */
  pressedStyle: StyleProp<ViewStyle>;
  /** A tap or a key; a held touch (a long press) is none. */
  onPress: () => void;
  /** The touch has ended, whether or not it is an answer. */
  onPressOut: () => void;
  children: ReactNode;
}
