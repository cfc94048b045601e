// Type-checking entry; bundlers pick navigatorLoader.native.ts or navigatorLoader.web.ts.
export { navigatorLoader } from './navigatorLoader.native';
export type { NavigatorLoader } from './navigatorLoader.types';
