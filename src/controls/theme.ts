import type { ViewStyle } from 'react-native';

export const colors = {
  background: 'rgba(240, 249, 255, 0.8)',
  ink: '#0C4A6E',
  primary: '#0EA5E9',
  white: '#FFFFFF',
  pressed: '#e9e9e9',
  muted: '#878787',
  star: '#FFE665',
  accent: '#38BDF8',
} as const;

/** A soft shadow in the ink colour; `level` follows the usual elevation scale. */
export function softShadow(level: number): ViewStyle {
  const y = Math.max(1, Math.round(level / 2));
  return { boxShadow: `0px ${y}px ${level * 0.9}px rgba(12, 74, 110, 0.2)` };
}
