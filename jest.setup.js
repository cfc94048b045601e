/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The real audio player needs native code; tests observe calls on these fakes.
jest.mock('expo-audio', () => {
  const players = [];
  const createAudioPlayer = jest.fn(() => {
    const player = {
      replace: jest.fn(),
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(() => Promise.resolve()),
      remove: jest.fn(),
    };
    players.push(player);
    return player;
  });
  return {
    createAudioPlayer,
    __players: players,
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
  };
});

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(() =>
    Promise.resolve({ status: 'granted', granted: true }),
  ),
  getTrackingPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted', granted: true })),
}));

jest.mock('react-native-tenjin', () => ({
  __esModule: true,
  default: { initialize: jest.fn(), connect: jest.fn() },
}));

jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
}));

// The real JS client keeps a flush interval alive, so Jest would never exit.
jest.mock('mixpanel-react-native', () => {
  const instances = [];
  const Mixpanel = jest.fn().mockImplementation(function (token, auto, useNative) {
    this.token = token;
    this.args = [token, auto, useNative];
    this.init = jest.fn(() => Promise.resolve());
    this.track = jest.fn();
    this.flush = jest.fn();
    this.setUseIpAddressForGeolocation = jest.fn();
    this.hasOptedOutTracking = jest.fn(() => Promise.resolve(false));
    this.optOutTracking = jest.fn();
    this.optInTracking = jest.fn();
    instances.push(this);
  });
  return { Mixpanel, __instances: instances };
});

// Swallowed errors are reported to developers in development builds; tests provoke many on
// purpose and may check the report on this fake instead of reading console noise.
jest.mock('./src/platform/devReport', () => ({ reportSwallowed: jest.fn() }));

// The app's entry hands the shell's loader of the deferred part to the layers below the shell
// (index.ts); tests draw those layers without the entry, so they get the same loader here. It is
// read at each call, so that a test's own mock of it, or of what it loads, still applies.
const { provideDeferredPart } = require('./src/platform/deferredPart');

provideDeferredPart({
  current: () => require('./src/shell/boot/deferredLoader').deferredLoader.current(),
  load: () => require('./src/shell/boot/deferredLoader').deferredLoader.load(),
  onArrival: (listener) =>
    require('./src/shell/boot/deferredLoader').deferredLoader.onArrival(listener),
});

// The phone's speech engine, recorded: each utterance keeps its options, so a test can end it
// (`onDone`, `onStopped`, `onError`) the way the engine would.
jest.mock('expo-speech', () => {
  const utterances = [];
  return {
    __utterances: utterances,
    speak: jest.fn((text, options = {}) => utterances.push({ text, options })),
    stop: jest.fn(() => Promise.resolve()),
    getAvailableVoicesAsync: jest.fn(() =>
      Promise.resolve([
        { identifier: 'en-us-1', name: 'Samantha', language: 'en-US', quality: 'Default' },
        { identifier: 'en-gb-1', name: 'Daniel', language: 'en-GB', quality: 'Default' },
      ]),
    ),
  };
});

// Fake timers jump hundreds of milliseconds in one step, which the list's slow-update notice
// reads as a slow list; that notice is only noise here.
jest.mock('@react-native/virtualized-lists/Utilities/infoLog', () => ({
  __esModule: true,
  default: () => {},
}));

// The daily reminder's notifications: the permission is not given yet and is given when asked,
// unless a test says otherwise; what is scheduled is recorded on the fakes.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true, canAskAgain: true })),
  cancelAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve()),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  AndroidImportance: { DEFAULT: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

// A backup's file on a phone: written to the cache and handed to the share sheet, or picked.
jest.mock('expo-file-system', () => {
  const files = new Map();
  class File {
    constructor(...parts) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.get(this.uri)?.length ?? 0;
    }
    create() {
      files.set(this.uri, '');
    }
    delete() {
      files.delete(this.uri);
    }
    write(text) {
      files.set(this.uri, text);
    }
    text() {
      return Promise.resolve(files.get(this.uri) ?? '');
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } }, __files: files };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(() => Promise.resolve({ canceled: true, assets: null })),
}));
