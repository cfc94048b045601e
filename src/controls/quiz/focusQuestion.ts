import { AccessibilityInfo, type View } from 'react-native';

/**
 * Puts the screen reader on a question that the quiz has just turned to, where the answered page
 * it was on has gone out of reach.
 */
export function focusQuestion(node: View | null): void {
  if (!node) return;
  try {
    AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  } catch {
    // no screen reader focus to move
  }
}

/** After an answer the phone's screen reader stays on the pressed variant: nothing to do. */
export function holdFocus(_node: View | null): void {}
