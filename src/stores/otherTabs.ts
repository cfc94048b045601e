import type { WatchOtherTabs } from './otherTabs.types';

/** A phone runs one copy of the app: nothing else writes its storage. See `otherTabs.web.ts`. */
export const watchOtherTabs: WatchOtherTabs = () => () => undefined;
