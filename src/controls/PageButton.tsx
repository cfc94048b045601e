import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { pressFeedback } from '../feedback/pressFeedback';
import { themedStyles } from './look';
import type { PageButtonProps } from './PageButton.types';
import { fontSize, radius, softShadow, space } from './theme';

export type { PageButtonProps } from './PageButton.types';

const WIDTH = 280;
const ICON = 48;
const ICON_LEFT = 18;

/** The large home-screen button: press sound, light tap, then the action. */
export function PageButton({ title, icon, onPress }: PageButtonProps) {
  const styles = useStyles();
  const { width, fontScale } = useWindowDimensions();
  // Where large text (or a narrow window) leaves no room for the title beside the icon, the icon
  // goes above it, so that neither covers the other.
  const stacked = fontScale > 1.3 || width * 0.9 < WIDTH;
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
      {icon !== undefined && <View style={stacked ? styles.iconAbove : styles.icon}>{icon}</View>}
      <Text style={[styles.title, stacked && icon !== undefined && styles.titleBelow]}>
        {title}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    width: WIDTH,
    maxWidth: '90%',
    minHeight: 80,
    borderRadius: radius.card,
    backgroundColor: c.brand,
    alignItems: 'center',
    justifyContent: 'center',
    ...softShadow(6, c),
  },
  pressed: { opacity: 0.85 },
  icon: { position: 'absolute', left: ICON_LEFT, top: 16, width: ICON, height: ICON },
  iconAbove: { width: ICON, height: ICON, marginTop: space.sm },
  title: {
    color: c.onBrand,
    fontSize: fontSize.display,
    textAlign: 'center',
    paddingHorizontal: space.xs,
  },
  titleBelow: { marginBottom: space.sm },
}));
