import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

const FINE_POINTER = '(pointer: fine)';

function finePointerQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(FINE_POINTER)
    : undefined;
}

/**
 * True while the device's main pointer is a fine one (a mouse or a trackpad). A tablet may gain
 * or lose its keyboard and trackpad while the app is open.
 */
export function useFinePointer(): boolean {
  const [fine, setFine] = useState(() => finePointerQuery()?.matches ?? false);
  useEffect(() => {
    const query = finePointerQuery();
    if (!query) return undefined;
    const onChange = () => setFine(query.matches);
    onChange();
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return fine;
}

function typedIntoField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

/**
 * Hands each key pressed while the calling screen is on top to `handler`, by its `key` name
 * ("ArrowLeft", "1"); a key it takes (returns true for) does nothing else. Keys typed into a
 * field, or with Ctrl, Alt or Meta held, are left alone.
 */
export function useKeys(handler: (key: string, repeat: boolean) => boolean): void {
  // Screens beneath the top one stay mounted: only the one on top (or one outside a navigator)
  // takes keys, asked at each key.
  const navigation = useContext(NavigationContext);
  // The handler of the latest drawing, for the listener added once. Not an effect event: React
  // keeps the first drawing's in a memo component, as every observer screen is, so a key would
  // see a quiz as it was when its screen opened.
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey) return;
      if (typedIntoField(event.target)) return;
      if (navigation && !navigation.isFocused()) return;
      if (latest.current(event.key, event.repeat)) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigation]);
}
