import { createContext, useContext } from 'react';

/**
 * Whether the page a control is drawn on is the one on show. A pager draws the pages beside it
 * too, off screen: their controls must take no keyboard focus. Outside a pager, always true.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
