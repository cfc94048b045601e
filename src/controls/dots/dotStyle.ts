/** How one dot of the page indicator looks, relative to the current page. */
export enum DotState {
  ACTIVE = 0,
  INACTIVE = 1,
  MEDIUM = 2,
  SMALL = 3,
}

export type DotStyle = { size: number; opacity: number };

const DOT_STYLES: Readonly<Record<DotState, DotStyle>> = {
  [DotState.ACTIVE]: { size: 8, opacity: 1 },
  [DotState.INACTIVE]: { size: 8, opacity: 0.2 },
  [DotState.MEDIUM]: { size: 5, opacity: 0.2 },
  [DotState.SMALL]: { size: 3, opacity: 0.2 },
};

export const DOT_MARGIN = 3;
export const defaultEmptyDotSize = 3;
/** One placeholder's length; the strip moves by it for every page past the third. */
export const STRIP_STEP = defaultEmptyDotSize + 2 * DOT_MARGIN;
/** The widest the visible part of the line may get, whatever the page count. */
export const MAX_VISIBLE_WIDTH = 84;
/** From this many pages on the dots live in a scrolling strip instead of a plain row. */
const STRIP_MIN_PAGES = 5;
export const STRIP_PLACEHOLDERS_PER_SIDE = 2;

export function hasStrip(maxPage: number): boolean {
  return maxPage >= STRIP_MIN_PAGES;
}

/** The pager may report a page outside the list while it shrinks; treat it as the nearest end. */
function clampPage(curPage: number, maxPage: number): number {
  return Math.max(0, Math.min(curPage, maxPage - 1));
}

export function getDotState(idx: number, curPage: number, maxPage: number): DotState {
  const c = clampPage(curPage, maxPage);
  if (idx === c) return DotState.ACTIVE;
  if (!hasStrip(maxPage)) return DotState.INACTIVE;
  if (c < 3) {
    if (idx < 3) return DotState.INACTIVE;
    return idx === 3 ? DotState.MEDIUM : DotState.SMALL;
  }
  if (idx === c - 1 || idx === c - 2) return DotState.INACTIVE;
  if (idx === c + 1 || idx === c - 3) return DotState.MEDIUM;
  return DotState.SMALL;
}

export function getDotStyle(idx: number, curPage: number, maxPage: number): DotStyle {
  return DOT_STYLES[getDotState(idx, curPage, maxPage)];
}

/**
 * Whether the strip draws an invisible placeholder in this dot's place: near the start, the dots
 * far to the right would otherwise peek in at the edge of the view.
 */
export function isPlaceholder(idx: number, curPage: number, maxPage: number): boolean {
  if (!hasStrip(maxPage)) return false;
  const c = clampPage(curPage, maxPage);
  return (c < 3 && idx >= 5) || (c === 3 && idx >= 6);
}

/** Where the strip is asked to scroll so the current dot stays third from the left. */
export function getStripOffset(curPage: number, maxPage: number): number {
  return Math.max(0, STRIP_STEP * (clampPage(curPage, maxPage) - 2));
}

/**
 * Dots drawn on each side of the current one in a strip (a theme's strip is drawn whole). Every dot further off is a small dot
 * (or a placeholder) one step long, far outside the view, so a plain gap of the same length
 * stands in for each run of them: a long list draws no more dots than a short one.
 */
const DRAWN_DOTS_PER_SIDE = 16;

/** The first and last index of the dots a strip draws; every dot when there is no strip. */
export function drawnDotRange(curPage: number, maxPage: number): { first: number; last: number } {
  if (!hasStrip(maxPage)) return { first: 0, last: maxPage - 1 };
  const c = clampPage(curPage, maxPage);
  return {
    first: Math.max(0, c - DRAWN_DOTS_PER_SIDE),
    last: Math.min(maxPage - 1, c + DRAWN_DOTS_PER_SIDE),
  };
}
