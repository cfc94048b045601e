import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Settings } from 'react-native-fbsdk-next';
import Tenjin from 'react-native-tenjin';

import type { PlatformServices } from './platformServices.types';

export const platformServices: PlatformServices = {
  requestTrackingStatus: async () => `${(await requestTrackingPermissionsAsync()).status}`,
  readTrackingStatus: async () => `${(await getTrackingPermissionsAsync()).status}`,
  startAttribution: (apiKey) => {
    Tenjin.initialize(apiKey);
    Tenjin.connect();
  },
  startSocialSdk: (appId) => {
    Settings.setAppID(appId);
    Settings.initializeSDK();
  },
};
