import { reaction } from 'mobx';
import { useInsertionEffect, useLayoutEffect, useRef } from 'react';

import type { HiddenWhileProps } from './HiddenWhile.types';
import { addSearchSheet, searchClass as c } from './searchSheet.web';

/**
 * Hidden rather than left while searching, and by the style sheet rather than by React: the
 * first and the last keystroke of a search then draw nothing of the list, and the browser keeps
 * its layout, so showing it again lays out its own box only.
 */
export function HiddenWhile({ searching, children }: HiddenWhileProps) {
  useInsertionEffect(addSearchSheet, []);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(
    () =>
      reaction(
        () => searching.get(),
        (hidden) => {
          const part = box.current;
          if (!part) return;
          part.toggleAttribute('data-hidden', hidden);
          if (hidden) part.setAttribute('aria-hidden', 'true');
          else part.removeAttribute('aria-hidden');
        },
        { fireImmediately: true },
      ),
    [searching],
  );
  return (
    <div ref={box} className={c.themes}>
      {children}
    </div>
  );
}
