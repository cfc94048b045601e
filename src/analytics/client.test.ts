import { Platform } from 'react-native';

import { deferred, flushPromises } from '../test-utils/async';
import {
  createAnalyticsClient,
  EARLY_EVENTS_LIMIT,
  type MixpanelModule as Library,
} from './client';
import { storedEventsKey } from './storedEvents';

interface FakeMixpanel {
  args: [string, boolean, boolean];
  init: jest.Mock;
  track: jest.Mock;
  flush: jest.Mock;
  setUseIpAddressForGeolocation: jest.Mock;
  optOutTracking: jest.Mock;
  optInTracking: jest.Mock;
}

type MixpanelModule = { Mixpanel: jest.Mock; __instances: FakeMixpanel[] };

const asLibrary = (fake: MixpanelModule): Library => fake as unknown as Library;
// Jest runs without dynamic imports; the tests hand over the library themselves.
const loadFake = () => Promise.resolve(asLibrary(mixpanel));

const mixpanel = jest.requireMock<MixpanelModule>('mixpanel-react-native');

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
  ])('gives no client and loads nothing for %s', async (_label, token) => {
    const load = jest.fn(() => Promise.resolve(asLibrary(mixpanel)));
    expect(createAnalyticsClient(token, load)).toBeNull();
    await flushPromises();
    expect(load).not.toHaveBeenCalled();
    expect(mixpanel.Mixpanel).not.toHaveBeenCalled();
  });

  it('loads the library only when started or at the first event', async () => {
    const load = jest.fn(loadFake);
    const started = createAnalyticsClient(VALID_TOKEN, load)!;
    await flushPromises();
    expect(load).not.toHaveBeenCalled();

    started.start();
    started.start();
    started.track('Themes');
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(1);

    createAnalyticsClient(VALID_TOKEN, load)!.track('Exam');
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    expect(mixpanel.__instances.map((instance) => instance.track.mock.calls)).toEqual([
      [['Themes']],
      [['Exam']],
    ]);
  });

  it('builds one native-mode client for a valid token on a phone', async () => {
    expect(Platform.OS).toBe('ios');

    createAnalyticsClient(VALID_TOKEN, loadFake)!.start();
    await flushPromises();

    expect(mixpanel.__instances).toHaveLength(1);
    const [instance] = mixpanel.__instances;
    expect(instance.args).toEqual([VALID_TOKEN, true, true]);
    expect(instance.init).toHaveBeenCalledTimes(1);
  });

  it('uses the JS mode on the web', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      createAnalyticsClient(VALID_TOKEN, loadFake)!.start();
      await flushPromises();
    } finally {
      os.restore();
    }

    expect(mixpanel.__instances.map((instance) => instance.args)).toEqual([
      [VALID_TOKEN, true, false],
    ]);
  });

  it('keeps the events sent while the library loads and sends them in order once it has', async () => {
    const library = deferred<Library>();
    const client = createAnalyticsClient(VALID_TOKEN, () => library.promise)!;

    client.track('Themes');
    client.track('Choose lesson', { 'Lesson ID': 3 });
    client.flush();
    expect(mixpanel.Mixpanel).not.toHaveBeenCalled();

    library.resolve(asLibrary(mixpanel));
    await flushPromises();
    client.track('Exam');

    const [instance] = mixpanel.__instances;
    expect(instance.track.mock.calls).toEqual([
      ['Themes'],
      ['Choose lesson', { 'Lesson ID': 3 }],
      ['Exam'],
    ]);
    expect(instance.flush).toHaveBeenCalledTimes(1);
  });

  it(`keeps at most ${EARLY_EVENTS_LIMIT} early events`, async () => {
    const library = deferred<Library>();
    const client = createAnalyticsClient(VALID_TOKEN, () => library.promise)!;
    for (let i = 0; i < EARLY_EVENTS_LIMIT + 20; i += 1) client.track(`event ${i}`);

    library.resolve(asLibrary(mixpanel));
    await flushPromises();

    const calls = mixpanel.__instances[0].track.mock.calls;
    expect(calls).toHaveLength(EARLY_EVENTS_LIMIT);
    expect(calls[0]).toEqual(['event 0']);
  });

  it.each([
    [
      'the library cannot load',
      (): Promise<Library> => Promise.reject(new Error('chunk failed')),
      () => undefined,
    ],
    [
      'loading the library throws',
      (): Promise<Library> => {
        throw new Error('no chunk loader');
      },
      () => undefined,
    ],
    [
      'the SDK cannot be constructed',
      loadFake,
      () =>
        mixpanel.Mixpanel.mockImplementationOnce(() => {
          throw new Error('native module missing');
        }),
    ],
    [
      'the SDK fails to start',
      loadFake,
      () =>
        mixpanel.Mixpanel.mockImplementationOnce(() => ({
          init: () => Promise.reject(new Error('offline')),
          track: jest.fn(),
          flush: jest.fn(),
        })),
    ],
  ])('keeps it to itself when %s', async (_label, load, arrange) => {
    arrange();
    const client = createAnalyticsClient(VALID_TOKEN, load)!;
    client.track('Themes');
    await flushPromises();

    expect(() => client.track('Exam')).not.toThrow();
    expect(() => client.flush()).not.toThrow();
    await flushPromises();
  });
});

describe('what leaves the device', () => {
  /** A page's storage holding one list of undelivered events from an earlier run. */
  function pageStorage() {
    const data = new Map([[storedEventsKey(VALID_TOKEN), '[{"event":"Themes"}]']]);
    const storage = {
      getItem: (key: string) => data.get(key) ?? null,
      setItem: (key: string, value: string) => void data.set(key, value),
      removeItem: (key: string) => void data.delete(key),
    };
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: storage });
    return data;
  }

  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it.each([
    ['on a phone', 'ios'],
    ['on the web', 'web'],
  ] as const)('carries no IP-based place %s', async (_label, os) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      createAnalyticsClient(VALID_TOKEN, loadFake)!.start();
      await flushPromises();
    } finally {
      platform.restore();
    }
    expect(mixpanel.__instances[0].setUseIpAddressForGeolocation.mock.calls).toEqual([[false]]);
  });

  describe('on the web, with usage data turned off', () => {
    let platform: { restore(): void };
    beforeEach(() => {
      platform = jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => platform.restore());

    it('drops the stored list before the library has loaded, and loads nothing', async () => {
      const stored = pageStorage();
      const load = jest.fn(loadFake);
      const client = createAnalyticsClient(VALID_TOKEN, load)!;

      client.forget();
      client.track('Themes');
      client.flush();
      await flushPromises();

      expect(stored.has(storedEventsKey(VALID_TOKEN))).toBe(false);
      expect(load).not.toHaveBeenCalled();
    });

    it.each([
      ['loaded', true],
      ['on its way', false],
    ])(
      'empties the queue of a library %s, and takes no event until turned on',
      async (_l, loaded) => {
        pageStorage();
        const library = deferred<Library>();
        const clearEventQueue = jest.fn(() => Promise.resolve());
        const client = createAnalyticsClient(VALID_TOKEN, () => library.promise)!;
        client.track('Themes');
        if (loaded) {
          library.resolve({ ...asLibrary(mixpanel), clearEventQueue });
          await flushPromises();
        }

        client.forget();
        client.track('Exam');
        library.resolve({ ...asLibrary(mixpanel), clearEventQueue });
        await flushPromises();

        expect(clearEventQueue).toHaveBeenCalledWith(VALID_TOKEN);
        const tracked = () => mixpanel.__instances[0].track.mock.calls.map(([name]) => name);
        expect(tracked()).toEqual(loaded ? ['Themes'] : []);

        client.resume();
        client.track('Favorites');
        expect(tracked()).toEqual(loaded ? ['Themes', 'Favorites'] : ['Favorites']);
      },
    );
  });

  it("on a phone drops the SDK's own queue by its opt-out, and undoes one left from an earlier run", async () => {
    mixpanel.Mixpanel.mockImplementationOnce(function (this: Record<string, unknown>, token) {
      this.args = [token, true, true];
      this.init = jest.fn(() => Promise.resolve());
      this.track = jest.fn();
      this.flush = jest.fn();
      this.setUseIpAddressForGeolocation = jest.fn();
      // Turned off in an earlier run.
      this.hasOptedOutTracking = jest.fn(() => Promise.resolve(true));
      this.optOutTracking = jest.fn();
      this.optInTracking = jest.fn();
      mixpanel.__instances.push(this as unknown as FakeMixpanel);
    });
    const client = createAnalyticsClient(VALID_TOKEN, loadFake)!;
    client.start();
    await flushPromises();
    const [instance] = mixpanel.__instances;
    expect(instance.optInTracking).toHaveBeenCalledTimes(1);

    client.forget();
    await flushPromises();
    expect(instance.optOutTracking).toHaveBeenCalledTimes(1);
    client.resume();
    await flushPromises();
    expect(instance.optInTracking).toHaveBeenCalledTimes(2);
  });
});
