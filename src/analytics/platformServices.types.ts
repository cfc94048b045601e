/** What the consent start-up needs from the platform; phones and the web differ. */
export interface PlatformServices {
  /** Asks for the tracking permission (may show the system prompt); resolves a status text. */
  requestTrackingStatus(): Promise<string>;
  /** Reads the tracking permission status without a prompt. */
  readTrackingStatus(): Promise<string>;
  startAttribution(apiKey: string): void;
  startSocialSdk(appId: string): void;
}
