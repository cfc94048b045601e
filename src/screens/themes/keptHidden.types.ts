import type { ViewStyle } from 'react-native';

/** How a part that stays mounted is put out of sight, of touch and of screen readers. */
export type KeptHidden = ViewStyle;
