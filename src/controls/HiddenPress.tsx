import { Pressable } from 'react-native';

import type { HiddenPressProps } from './HiddenPress.types';

/**
 * Takes presses without telling anyone it can: no sound, no highlight, nothing for a screen
 * reader. (The browser's home counts clicks on its title itself.)
 */
export function HiddenPress({ onPress, children, style }: HiddenPressProps) {
  return (
    <Pressable onPress={onPress} accessible={false} android_disableSound style={style}>
      {children}
    </Pressable>
  );
}
