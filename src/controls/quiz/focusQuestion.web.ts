import type { View } from 'react-native';

/** True when focus is nowhere, or on something hidden from assistive technology. */
function focusLost(): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return true;
  return active.closest('[aria-hidden="true"]') !== null;
}

function focusIfLost(node: View | null): void {
  const element = node as unknown as HTMLElement | null;
  if (!element || typeof element.focus !== 'function' || !focusLost()) return;
  // The pager may still be sliding the question in; scrolling to it would cut the slide short.
  element.focus({ preventScroll: true });
}

/**
 * Moves focus to a question that the quiz has just turned to, when the answered page that held
 * it has been hidden: focus then stays with the quiz instead of falling back to the page's top.
 */
export const focusQuestion = focusIfLost;

/**
 * After an answer the pressed variant is disabled until the answer step, and the browser drops
 * the focus of a disabled button: it goes to the question instead of the page's top.
 */
export const holdFocus = focusIfLost;
