import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment of the build and are inlined into the bundle
// (EXPO_PUBLIC_*). They are never committed; see README.
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';

const facebookPlugin: [string, Record<string, unknown>] = [
  'react-native-fbsdk-next',
  {
    appID: facebookAppId,
    clientToken: process.env.FACEBOOK_CLIENT_TOKEN ?? '',
    displayName: 'Phrasebloom',
    scheme: `fb${facebookAppId}`,
    advertiserIDCollectionEnabled: false,
    autoLogAppEventsEnabled: false,
    isAutoInitEnabled: false,
  },
];

const trackingText =
  'Phrasebloom uses this to measure which campaigns bring new learners, so we can reach more people who want to learn idioms.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Phrasebloom',
  slug: 'phrasebloom',
  scheme: 'phrasebloom',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // Light, dark or the system's choice: the app follows the system (expo-system-ui on Android).
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'app.phrasebloom',
    supportsTablet: false,
    infoPlist: {
      NSUserTrackingUsageDescription: trackingText,
      ITSAppUsesNonExemptEncryption: false,
    },
  },
  android: {
    package: 'app.phrasebloom',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#0EA5E9',
    },
    // POST_NOTIFICATIONS: Android 13 and later ask before the daily reminder may show.
    permissions: [
      'VIBRATE',
      'com.google.android.gms.permission.AD_ID',
      'android.permission.POST_NOTIFICATIONS',
    ],
  },
  web: {
    name: 'Phrasebloom',
    shortName: 'Phrasebloom',
    favicon: './assets/favicon.png',
    backgroundColor: '#F0F9FF',
    themeColor: '#0EA5E9',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#F0F9FF',
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: trackingText }],
    'expo-audio',
    'expo-system-ui',
    // The daily reminder's local notifications. (Its plugin also writes iOS's push entitlement,
    // which a local notification does not use.)
    ['expo-notifications', { color: '#0EA5E9' }],
    // The social SDK's native setup needs its app id; a build without one leaves it out.
    ...(facebookAppId ? [facebookPlugin] : []),
  ],
});
