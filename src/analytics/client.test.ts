import { Platform } from 'react-native';

import { deferred, flushPromises } from '../test-utils/async';
import {
  createAnalyticsClient,
  EARLY_EVENTS_LIMIT,
  type MixpanelModule as Library,
} from './client';

interface FakeMixpanel {
  args: [string, boolean, boolean];
  init: jest.Mock;
  track: jest.Mock;
  flush: jest.Mock;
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
