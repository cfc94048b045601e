import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HiddenPressProps {
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}
