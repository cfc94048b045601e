/** Phones have no wheel: their pagers are swiped. The browser's twin is `pagerWheel.web.ts`. */
export function usePagerWheel(
  _getNode: () => unknown,
  _enabled: boolean,
  _turn: (delta: -1 | 1) => void,
): void {}
