import type { UsePagerWheel } from './pagerWheel.types';

/** Phones have no wheel: their pagers are swiped. The browser's twin is `pagerWheel.web.ts`. */
export const usePagerWheel: UsePagerWheel = () => undefined;
