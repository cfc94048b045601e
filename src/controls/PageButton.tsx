import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressFeedback } from '../feedback/pressFeedback';
import { colors, softShadow } from './theme';

export interface PageButtonProps {
  title: string;
  icon?: ReactNode;
  onPress?: () => void;
}

/** The large home-screen button: press sound, light tap, then the action. */
export function PageButton({ title, icon, onPress }: PageButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        pressFeedback();
        onPress?.();
      }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {icon !== undefined && <View style={styles.icon}>{icon}</View>}
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 280,
    height: 80,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...softShadow(6),
  },
  pressed: { opacity: 0.85 },
  icon: { position: 'absolute', left: 18, top: 16, width: 48, height: 48 },
  title: { color: colors.white, fontSize: 28 },
});
