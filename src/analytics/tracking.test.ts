import { Alert } from 'react-native';

import { settingsStore } from '../stores';
import { deferred, flushPromises } from '../test-utils/async';
import {
  initFacebookSDK,
  initTenjin,
  initTrackingStatus,
  type PlatformServices,
  setBuildSettings,
  setPlatformServices,
} from './tracking';

// Built at run time so that no key-shaped text is committed.
const API_KEY = 'A'.repeat(16) + '1'.repeat(16);
const APP_ID = '12345'.repeat(3);

type Status = Awaited<ReturnType<PlatformServices['readTrackingStatus']>>;

interface FakeServices {
  requestTrackingStatus: jest.Mock<Promise<Status>, []>;
  readTrackingStatus: jest.Mock<Promise<Status>, []>;
  startAttribution: jest.Mock<void, [string]>;
  startSocialSdk: jest.Mock<void, [string]>;
}

let services: FakeServices;
let calls: string[];
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

function fakeServices(request: () => Promise<Status>): FakeServices {
  const fake: FakeServices = {
    requestTrackingStatus: jest.fn(() => {
      calls.push('request');
      return request();
    }),
    readTrackingStatus: jest.fn(() => {
      calls.push('read');
      return Promise.resolve('denied');
    }),
    startAttribution: jest.fn((key: string) => {
      calls.push(`attribution ${key}`);
    }),
    startSocialSdk: jest.fn((appId: string) => {
      calls.push(`social ${appId}`);
    }),
  };
  const asServices: PlatformServices = fake;
  setPlatformServices(asServices);
  return fake;
}

/** The start-up's order: the permission step, then both trackers. */
async function startUp(): Promise<void> {
  await initTrackingStatus();
  initTenjin();
  initFacebookSDK();
}

beforeEach(() => {
  calls = [];
  alert.mockClear();
  settingsStore.setTrackingStatus('pending');
  setBuildSettings({ attributionApiKey: API_KEY, socialAppId: APP_ID });
  services = fakeServices(() => Promise.resolve('granted'));
});

describe('consent outcomes', () => {
  it.each<[string, string, string[], string[][], () => Promise<Status>]>([
    [
      'granted',
      'granted',
      ['request', `attribution ${API_KEY}`, `social ${APP_ID}`],
      [],
      () => Promise.resolve('granted'),
    ],
    ['denied', 'denied', ['request'], [], () => Promise.resolve('denied')],
    ['undetermined', 'undetermined', ['request'], [], () => Promise.resolve('undetermined')],
    [
      'a failed request',
      'pending',
      ['request'],
      [['Error', 'boom']],
      () => Promise.reject(new Error('boom')),
    ],
  ])(
    '%s: status %p, calls %p, alerts %p',
    async (_label, status, expectedCalls, alerts, request) => {
      services = fakeServices(request);

      await startUp();
      await flushPromises();

      expect(settingsStore.trackingStatus).toBe(status);
      expect(calls).toEqual(expectedCalls);
      expect(alert.mock.calls).toEqual(alerts);
    },
  );

  it('still starts the social SDK when attribution throws, and shows nothing', async () => {
    services.startAttribution.mockImplementation(() => {
      throw new Error('attribution broke');
    });

    await expect(startUp()).resolves.toBeUndefined();

    expect(services.startSocialSdk).toHaveBeenCalledWith(APP_ID);
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps a throwing social SDK from reaching the caller', async () => {
    services.startSocialSdk.mockImplementation(() => {
      throw new Error('social broke');
    });

    await expect(startUp()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('build settings', () => {
  it.each<[string, string | undefined]>([
    ['nothing set', undefined],
    ['empty text', ''],
    ['31 characters', API_KEY.slice(1)],
    ['33 characters', `${API_KEY}1`],
    ['lower-case letters', API_KEY.toLowerCase()],
    ['a dash', `${API_KEY.slice(1)}-`],
  ])('an attribution key with %s starts only the social SDK', async (_label, key) => {
    setBuildSettings({ attributionApiKey: key, socialAppId: APP_ID });

    await startUp();

    expect(services.startAttribution).not.toHaveBeenCalled();
    expect(services.startSocialSdk).toHaveBeenCalledWith(APP_ID);
  });

  it.each<[string, string | undefined]>([
    ['nothing set', undefined],
    ['empty text', ''],
    ['14 digits', APP_ID.slice(1)],
    ['16 digits', `${APP_ID}6`],
    ['a letter', `${APP_ID.slice(1)}x`],
  ])('a social app id with %s starts only attribution', async (_label, appId) => {
    setBuildSettings({ attributionApiKey: API_KEY, socialAppId: appId });

    await startUp();

    expect(services.startAttribution).toHaveBeenCalledWith(API_KEY);
    expect(services.startSocialSdk).not.toHaveBeenCalled();
  });
});

describe('a second reading of the status', () => {
  it('is not made at start-up, while the status is still pending', async () => {
    await initTrackingStatus();
    await flushPromises();

    expect(services.readTrackingStatus).not.toHaveBeenCalled();
  });

  it('is made without a prompt when the status was undetermined, and its answer wins later', async () => {
    settingsStore.setTrackingStatus('undetermined');
    services = fakeServices(() => Promise.resolve('denied'));
    const reading = deferred<Status>();
    services.readTrackingStatus.mockReturnValue(reading.promise);

    await initTrackingStatus();

    expect(services.requestTrackingStatus).toHaveBeenCalledTimes(1);
    expect(services.readTrackingStatus).toHaveBeenCalledTimes(1);
    expect(settingsStore.trackingStatus).toBe('denied');

    reading.resolve('granted');
    await flushPromises();

    expect(settingsStore.trackingStatus).toBe('granted');
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows its failure and keeps the answer of the request', async () => {
    settingsStore.setTrackingStatus('undetermined');
    services = fakeServices(() => Promise.resolve('denied'));
    services.readTrackingStatus.mockReturnValue(Promise.reject(new Error('read failed')));

    await initTrackingStatus();
    await flushPromises();

    expect(alert.mock.calls).toEqual([['Error', 'read failed']]);
    expect(settingsStore.trackingStatus).toBe('denied');
  });
});
