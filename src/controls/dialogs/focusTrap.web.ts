import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'button, input, [tabindex]:not([tabindex="-1"])';

/**
 * While `active`, Tab and Shift+Tab go round the controls of the dialog's card and nowhere else:
 * the browser would otherwise leave the page, or reach what lies behind the dialog.
 */
export function useFocusTrap(card: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.ctrlKey || event.altKey || event.metaKey) return;
      const root = card.current as unknown as HTMLElement | null;
      if (!root) return;
      const stops = Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
        (element) => element.getAttribute('aria-disabled') !== 'true' && element.offsetParent,
      );
      if (stops.length === 0) return;
      event.preventDefault();
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? (event.shiftKey ? stops.length - 1 : 0) : at + step;
      stops[(next + stops.length) % stops.length].focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [card, active]);
}
