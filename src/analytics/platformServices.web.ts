import type { TrackingStatus } from '../stores/SettingsStore';

type KnownStatus = Exclude<TrackingStatus, 'pending'>;

// The web has no tracking prompt and neither SDK exists there (the social SDK even breaks a page
// at import), so these twins keep both out of the web bundle and do nothing.
export const platformServices = {
  requestTrackingStatus: (): Promise<KnownStatus> => Promise.resolve('unavailable'),
  readTrackingStatus: (): Promise<KnownStatus> => Promise.resolve('unavailable'),
  startAttribution: (_apiKey: string): void => undefined,
  startSocialSdk: (_appId: string): void => undefined,
};
