// Strip geometry that the dots never compute themselves (a ScrollView clamps its own offset);
// the tests use it to check where the strip comes to rest.
import {
  DOT_MARGIN,
  getDotStyle,
  getStripOffset,
  MAX_VISIBLE_WIDTH,
  STRIP_PLACEHOLDERS_PER_SIDE,
  STRIP_STEP,
} from '../controls/dots/dotStyle';

/** Everything laid out in the strip: the placeholders at both ends and every dot with its margins. */
export function getStripContentWidth(curPage: number, maxPage: number): number {
  let width = 2 * STRIP_PLACEHOLDERS_PER_SIDE * STRIP_STEP;
  for (let idx = 0; idx < maxPage; idx++) {
    width += getDotStyle(idx, curPage, maxPage).size + 2 * DOT_MARGIN;
  }
  return width;
}

/** Where the strip actually ends up: a ScrollView stops at its end even when asked for more. */
export function getRestingOffset(curPage: number, maxPage: number): number {
  const end = getStripContentWidth(curPage, maxPage) - MAX_VISIBLE_WIDTH;
  return Math.max(0, Math.min(getStripOffset(curPage, maxPage), end));
}
