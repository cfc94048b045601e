import type { PlatformServices } from './platformServices.types';

// The web has no tracking prompt and neither SDK exists there (the social SDK even breaks a page
// at import), so these twins keep both out of the web bundle and do nothing.
export const platformServices: PlatformServices = {
  requestTrackingStatus: () => Promise.resolve('unavailable'),
  readTrackingStatus: () => Promise.resolve('unavailable'),
  startAttribution: () => undefined,
  startSocialSdk: () => undefined,
};
