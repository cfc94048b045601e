import { type EventArg, NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

type BeforeRemove = EventArg<'beforeRemove', true, unknown>;

/**
 * Runs `onLeave` once when the screen starts to leave the stack (before its pop animation), or
 * at unmount if it never got that far. Running it at the start of the pop keeps a screen that is
 * still animating out from touching the state of the next screen opened meanwhile. Returns
 * whether the screen is leaving, so that it can stop taking input.
 *
 * `hold`, when given, is asked first: returning true keeps the screen (the removal is
 * cancelled and nothing is cleaned up), for a back that should ask before it leaves.
 */
export function useLeave(onLeave: () => void, hold?: () => boolean): boolean {
  const [leaving, setLeaving] = useState(false);
  // Read without throwing, so the screen also renders outside a navigator (in tests).
  const navigation = useContext(NavigationContext);
  // The latest callbacks, for the listener below. Not effect events: React does not refresh
  // those in a memo component, as every observer screen is.
  const latest = useRef({ onLeave, hold });
  useLayoutEffect(() => {
    latest.current = { onLeave, hold };
  });

  useEffect(() => {
    let done = false;
    const leave = () => {
      if (done) return;
      done = true;
      latest.current.onLeave();
    };
    const startLeaving = (event: BeforeRemove) => {
      if (done) return;
      if (latest.current.hold?.()) {
        event.preventDefault();
        return;
      }
      leave();
      setLeaving(true);
    };
    const unsubscribe = navigation?.addListener('beforeRemove', startLeaving);
    return () => {
      unsubscribe?.();
      leave();
    };
  }, [navigation]);

  // True once the screen is on its way out: it should take no more input.
  return leaving;
}
