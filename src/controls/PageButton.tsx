import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { pressFeedback } from '../feedback/pressFeedback';
import { themedStyles } from './look';
import type { PageButtonProps } from './PageButton.types';
import { fontSize, pageButton, radius, softShadow, space } from './theme';

export type { PageButtonProps } from './PageButton.types';

/** The large home-screen button: press sound, light tap, then the action. */
export function PageButton({ title, icon, onPress }: PageButtonProps) {
  const styles = useStyles();
  const { width, fontScale } = useWindowDimensions();
  // Where large text (or a narrow window) leaves no room for the title beside the icon, the icon
  // goes above it, so that neither covers the other.
  const stacked = fontScale > 1.3 || width * pageButton.maxShare < pageButton.width;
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
    width: pageButton.width,
    maxWidth: `${pageButton.maxShare * 100}%` as const,
    minHeight: pageButton.minHeight,
    borderRadius: radius.card,
    backgroundColor: c.brand,
    alignItems: 'center',
    justifyContent: 'center',
    ...softShadow(pageButton.shadow, c),
  },
  pressed: { opacity: pageButton.pressedOpacity },
  icon: {
    position: 'absolute',
    left: pageButton.iconLeft,
    top: pageButton.iconTop,
    width: pageButton.icon,
    height: pageButton.icon,
  },
  iconAbove: { width: pageButton.icon, height: pageButton.icon, marginTop: space.sm },
  title: {
    color: c.onBrand,
    fontSize: fontSize.display,
    textAlign: 'center',
    paddingHorizontal: space.xs,
  },
  titleBelow: { marginBottom: space.sm },
}));
