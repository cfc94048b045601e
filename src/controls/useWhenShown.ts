import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `callback` when the calling screen opens and each time it is shown again after another
 * screen covered it. Outside a navigator (in tests) it runs once, at opening.
 */
export function useWhenShown(callback: () => void): void {
  const navigation = useContext(NavigationContext);
  // The latest callback, for the listener added once.
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    latest.current();
    return navigation?.addListener('focus', () => latest.current());
  }, [navigation]);
}
