import { type MouseEvent, type PointerEvent, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { usePalette } from '../look';
import { darkContrastPalette, darkPalette, lightContrastPalette, lightPalette } from '../theme';
import type { VariantPressProps } from './VariantPress.types';

// How long a touch is held to be a long press, not a tap: react-native-web's Pressable's own.
const LONG_PRESS_MS = 450;
// A finger that slides further than this is not holding still: its touch stays a tap.
const SLOP_PX = 10;

// The pressed look is the browser's own :active state, in the palette's colour. A press then
// draws nothing through React: the tap's frames hold its answer and little else.
let pressRulesAdded = false;
function addPressRules(): void {
  if (pressRulesAdded || typeof document === 'undefined') return;
  pressRulesAdded = true;
  const sheet = document.createElement('style');
  sheet.textContent = [lightPalette, darkPalette, lightContrastPalette, darkContrastPalette]
    .map(
      (p) =>
        `[data-press-look="${p.name}"]:active:not([aria-disabled="true"]) ` +
        `{ background-color: ${p.pressed} !important; }`,
    )
    .join('\n');
  document.head.appendChild(sheet);
}

interface Held {
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
  release: () => void;
}

/**
 * The browser's button, lighter than a Pressable: no state of its own drawn on press, hover or
 * focus. It keeps what the Pressable did for the variants: a held touch is a long press and no
 * answer, the end of every touch is reported, a key press (the browser's click) answers.
 */
export function VariantPress({
  ref,
  testID,
  label,
  disabled,
  selected,
  focusable,
  showsPress,
  style,
  onPress,
  onPressOut,
  children,
}: VariantPressProps) {
  const palette = usePalette();
  const held = useRef<Held | null>(null);
  const longPressed = useRef(false);
  const byTouch = useRef(false);
  // Read when the touch ends, which may come after a drawing with new props.
  const pressOut = useRef(onPressOut);
  useLayoutEffect(() => {
    pressOut.current = onPressOut;
  });

  useEffect(addPressRules, []);
  useEffect(() => () => held.current?.release(), []);

  const start = (event: PointerEvent) => {
    if (disabled || !event.isPrimary || event.button !== 0) return;
    held.current?.release();
    longPressed.current = false;
    byTouch.current = event.pointerType === 'touch';
    // Listened for on the window: the touch may end off the button.
    const release = () => {
      window.removeEventListener('pointerup', release, true);
      window.removeEventListener('pointercancel', release, true);
      if (held.current !== press) return;
      clearTimeout(press.timer);
      held.current = null;
      pressOut.current();
    };
    const press: Held = {
      x: event.clientX,
      y: event.clientY,
      timer: setTimeout(() => {
        longPressed.current = true;
      }, LONG_PRESS_MS),
      release,
    };
    held.current = press;
    window.addEventListener('pointerup', release, true);
    window.addEventListener('pointercancel', release, true);
  };

  const move = (event: PointerEvent) => {
    const press = held.current;
    if (press && Math.hypot(event.clientX - press.x, event.clientY - press.y) > SLOP_PX) {
      clearTimeout(press.timer);
    }
  };

  const click = (event: MouseEvent) => {
    event.stopPropagation();
    if (disabled) return;
    if (longPressed.current) {
      longPressed.current = false;
      event.preventDefault();
      return;
    }
    onPress();
    // A click of no pointer (a key, or a screen reader's) has no touch to end: it ends here.
    if (event.detail === 0) onPressOut();
  };

  const contextMenu = (event: MouseEvent) => {
    // A finger held on the button is a long press, not a request for the page's menu.
    if (disabled || !byTouch.current) return;
    event.preventDefault();
    event.stopPropagation();
  };

  // react-native-web hands these to the element; React Native's types do not know them.
  const web = {
    onPointerDown: start,
    onPointerMove: move,
    onClick: click,
    onContextMenu: contextMenu,
    dataSet: showsPress ? { pressLook: palette.name } : undefined,
    // A chosen or marked variant is a button held down, as it is drawn: a button may not carry
    // a selected state in the browser.
    'aria-pressed': selected,
  } as unknown as ViewProps;

  return (
    <View
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected }}
      aria-disabled={disabled}
      // A page drawn beside the one on show is out of the keyboard's reach, as a locked button is.
      tabIndex={disabled || !focusable ? -1 : 0}
      {...web}
      style={[disabled ? styles.disabled : styles.active, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // As a Pressable has them: the pointer cursor, no double-tap zoom holding a tap back; a locked
  // button takes no touch itself.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
