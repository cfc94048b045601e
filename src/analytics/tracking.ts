import { Alert } from 'react-native';

import { reportSwallowed } from '../platform/devReport';
import { settingsStore } from '../stores';
import { platformServices as defaultServices } from './platformServices';

/** The status text of a consenting answer. Trackers start only after it. */
const CONSENT_GRANTED = 'granted';

const API_KEY_PATTERN = /^[A-Z0-9]{32}$/;
const APP_ID_PATTERN = /^[0-9]{15}$/;

/** The platform's tracking prompt and SDKs, as its twin has them; a test sets a stand-in. */
export type PlatformServices = typeof defaultServices;

let services: PlatformServices = defaultServices;

export function setPlatformServices(next: PlatformServices): void {
  services = next;
}

interface BuildSettings {
  attributionApiKey: string | undefined;
  socialAppId: string | undefined;
}

let buildSettings: BuildSettings = {
  attributionApiKey: process.env.EXPO_PUBLIC_TENJIN_API_KEY,
  socialAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
};

export function setBuildSettings(next: BuildSettings): void {
  buildSettings = next;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

function showError(error: unknown): void {
  try {
    Alert.alert('Error', errorText(error));
  } catch {
    // nowhere to show it
  }
}

export async function initTrackingStatus(): Promise<void> {
  const noted = settingsStore.trackingStatus;
  try {
    settingsStore.setTrackingStatus(await services.requestTrackingStatus());
  } catch (error) {
    showError(error);
  }
  if (noted === 'undetermined') {
    // Not waited for: the start-up goes on with the answer of the request.
    services.readTrackingStatus().then(settingsStore.setTrackingStatus, showError);
  }
}

export function initTenjin(): void {
  if (settingsStore.trackingStatus !== CONSENT_GRANTED) return;
  const apiKey = buildSettings.attributionApiKey;
  if (!apiKey || !API_KEY_PATTERN.test(apiKey)) return;
  try {
    services.startAttribution(apiKey);
  } catch (error) {
    // A broken attribution client must not keep the social SDK from starting.
    reportSwallowed('attribution', error);
  }
}

export function initFacebookSDK(): void {
  if (settingsStore.trackingStatus !== CONSENT_GRANTED) return;
  const appId = buildSettings.socialAppId;
  if (!appId || !APP_ID_PATTERN.test(appId)) return;
  try {
    services.startSocialSdk(appId);
  } catch (error) {
    // dropped: nothing is shown for it
    reportSwallowed('social SDK', error);
  }
}
