import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { subscribeToScreenChanges } from './navigation';

/**
 * How long the screens take no touches after a push or a pop. On a phone the screen transition
 * swallows the taps that arrive while it runs. The web swaps screens at once, so the second tap of
 * a double tap would land on the screen just shown: a double tap on "Theme" would also open the
 * theme row under the finger, and a double tap on "Back" would go back twice.
 */
export const SCREEN_CHANGE_SHIELD_MS = 300;

/**
 * True for a moment after each push or pop. It turns true while the tap that navigated is still
 * being handled, so the screens are shielded before the next tap arrives. Off on phones, whose
 * own transitions already keep touches away.
 */
export function useScreenChangeShield(enabled = Platform.OS === 'web'): boolean {
  const [shielded, setShielded] = useState(false);

  useEffect(() => {
    if (!enabled) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = subscribeToScreenChanges(() => {
      clearTimeout(timer);
      setShielded(true);
      timer = setTimeout(() => setShielded(false), SCREEN_CHANGE_SHIELD_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [enabled]);

  return shielded;
}
