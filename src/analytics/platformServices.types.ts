import type { TrackingStatus } from '../stores/SettingsStore';

/** What the consent start-up needs from the platform; phones and the web differ. */
export interface PlatformServices {
  /** Asks for the tracking permission (may show the system prompt); resolves its status. */
  requestTrackingStatus(): Promise<Exclude<TrackingStatus, 'pending'>>;
  /** Reads the tracking permission status without a prompt. */
  readTrackingStatus(): Promise<Exclude<TrackingStatus, 'pending'>>;
  startAttribution(apiKey: string): void;
  startSocialSdk(appId: string): void;
}
