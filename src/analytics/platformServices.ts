import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Settings } from 'react-native-fbsdk-next';
import Tenjin from 'react-native-tenjin';

import type { TrackingStatus } from '../stores/SettingsStore';

type KnownStatus = Exclude<TrackingStatus, 'pending'>;

/** What the consent start-up needs from the platform; phones and the web differ. */
export const platformServices = {
  /** Asks for the tracking permission (may show the system prompt); resolves its status. */
  requestTrackingStatus: async (): Promise<KnownStatus> =>
    `${(await requestTrackingPermissionsAsync()).status}`,
  /** Reads the tracking permission status without a prompt. */
  readTrackingStatus: async (): Promise<KnownStatus> =>
    `${(await getTrackingPermissionsAsync()).status}`,
  startAttribution: (apiKey: string): void => {
    Tenjin.initialize(apiKey);
    Tenjin.connect();
  },
  startSocialSdk: (appId: string): void => {
    Settings.setAppID(appId);
    Settings.initializeSDK();
  },
};
