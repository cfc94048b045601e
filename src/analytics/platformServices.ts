// Type-checking entry; bundlers pick platformServices.native.ts or platformServices.web.ts.
export { platformServices } from './platformServices.native';
export type { PlatformServices } from './platformServices.types';
