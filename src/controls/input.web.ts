import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useState } from 'react';

import type { UseFinePointer, UseKeys } from './input.types';

const FINE_POINTER = '(pointer: fine)';

function finePointerQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(FINE_POINTER)
    : undefined;
}

// A tablet may gain or lose its keyboard and trackpad while the app is open.
export const useFinePointer: UseFinePointer = () => {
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
};

function typedIntoField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

export const useKeys: UseKeys = (handler) => {
  // Screens beneath the top one stay mounted: only the one on top (or one outside a navigator)
  // takes keys, asked at each key.
  const navigation = useContext(NavigationContext);
  const onKey = useEffectEvent((event: KeyboardEvent) => {
    if (navigation && !navigation.isFocused()) return;
    if (handler(event.key, event.repeat)) event.preventDefault();
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey) return;
      if (typedIntoField(event.target)) return;
      onKey(event);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
};
