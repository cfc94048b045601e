import { Platform } from 'react-native';

import { flushPromises } from '../test-utils/async';
import { createAnalyticsClient } from './client';

interface FakeMixpanel {
  args: [string, boolean, boolean];
  init: jest.Mock;
}

const mixpanel = jest.requireMock<{ Mixpanel: jest.Mock; __instances: FakeMixpanel[] }>(
  'mixpanel-react-native',
);

// Built at run time so that no token-shaped text is committed.
const VALID_TOKEN = '0123456789abcdef'.repeat(2);

beforeEach(() => {
  mixpanel.Mixpanel.mockClear();
  mixpanel.__instances.length = 0;
});

describe('createAnalyticsClient', () => {
  it.each<[string, string | undefined]>([
    ['no token', undefined],
    ['an empty token', ''],
    ['31 characters', VALID_TOKEN.slice(1)],
    ['33 characters', `${VALID_TOKEN}0`],
    ['upper-case hex', VALID_TOKEN.toUpperCase()],
    ['a non-hex letter', `${VALID_TOKEN.slice(1)}g`],
    ['surrounding spaces', ` ${VALID_TOKEN} `],
  ])('gives no client for %s', (_label, token) => {
    expect(createAnalyticsClient(token)).toBeNull();
    expect(mixpanel.Mixpanel).not.toHaveBeenCalled();
  });

  it('builds one native-mode client for a valid token on a phone', () => {
    expect(Platform.OS).toBe('ios');

    const client = createAnalyticsClient(VALID_TOKEN);

    expect(mixpanel.__instances).toHaveLength(1);
    const [instance] = mixpanel.__instances;
    expect(client).toBe(instance);
    expect(instance.args).toEqual([VALID_TOKEN, true, true]);
    expect(instance.init).toHaveBeenCalledTimes(1);
  });

  it('uses the JS mode on the web', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      createAnalyticsClient(VALID_TOKEN);
    } finally {
      os.restore();
    }

    expect(mixpanel.__instances.map((instance) => instance.args)).toEqual([
      [VALID_TOKEN, true, false],
    ]);
  });

  it('gives no client when the SDK cannot be constructed', () => {
    mixpanel.Mixpanel.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(createAnalyticsClient(VALID_TOKEN)).toBeNull();
  });

  it('keeps a failed start of the SDK to itself', async () => {
    mixpanel.Mixpanel.mockImplementationOnce(() => ({
      init: () => Promise.reject(new Error('offline')),
      track: jest.fn(),
      flush: jest.fn(),
    }));

    expect(createAnalyticsClient(VALID_TOKEN)).not.toBeNull();
    await flushPromises();
  });
});
