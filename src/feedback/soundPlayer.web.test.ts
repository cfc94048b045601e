import { createSoundPlayer } from './soundPlayer.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (asset: number) => ({ uri: `/assets/sound-${asset}.wav` }) },
}));

const NETWORK_EMPTY = 0;
const NETWORK_IDLE = 1;
const NETWORK_LOADING = 2;
const NETWORK_NO_SOURCE = 3;
const DURATION = 0.4;

type Range = [number, number];

/**
 * A media element. With `dropsOnSeek` it behaves as Chromium's does where it matters here: setting
 * `currentTime` starts a seek and drops readyState to HAVE_METADATA at once, even for a file it
 * holds whole.
 */
class FakeAudio {
  static made: FakeAudio[] = [];
  preload = '';
  readyState = 0;
  networkState = NETWORK_EMPTY;
  duration = NaN;
  seeking = false;
  ranges: Range[] = [];
  dropsOnSeek = false;
  private position = 0;
  readonly play = jest.fn(() => Promise.resolve());
  readonly pause = jest.fn();
  readonly load = jest.fn(() => {
    this.networkState = NETWORK_LOADING;
  });

  constructor(readonly src: string) {
    FakeAudio.made.push(this);
  }

  get buffered() {
    return {
      length: this.ranges.length,
      start: (i: number) => this.ranges[i][0],
      end: (i: number) => this.ranges[i][1],
    };
  }

  get currentTime() {
    return this.position;
  }

  set currentTime(value: number) {
    this.position = value;
    this.seeking = true;
    if (this.dropsOnSeek && this.readyState > 1) this.readyState = 1;
  }

  /** The browser's state at some point of the load. */
  reach(
    state: Partial<
      Pick<FakeAudio, 'readyState' | 'networkState' | 'ranges' | 'duration' | 'dropsOnSeek'>
    >,
  ) {
    Object.assign(this, state);
  }
}

const loaded = { readyState: 4, networkState: NETWORK_IDLE, duration: DURATION };
const wholeFile = { ...loaded, ranges: [[0, DURATION]] as Range[] };
const chromium = { dropsOnSeek: true };

const scope = globalThis as { Audio?: unknown };
const realAudio = scope.Audio;

beforeEach(() => {
  FakeAudio.made = [];
  scope.Audio = FakeAudio;
});

afterEach(() => {
  scope.Audio = realAudio;
});

/** A player whose file has started loading, and its media element. */
function loadedPlayer() {
  const player = createSoundPlayer();
  player.load(7);
  const media = FakeAudio.made[0];
  media.load.mockClear();
  return { player, media };
}

/** What a play operation does: rewind, then play. */
function request(player: ReturnType<typeof createSoundPlayer>) {
  player.stop();
  player.play();
}

it('starts preloading the file as soon as it is loaded', () => {
  createSoundPlayer().load(7);

  const [media] = FakeAudio.made;
  expect(media.src).toBe('/assets/sound-7.wav');
  expect(media.preload).toBe('auto');
  expect(media.load).toHaveBeenCalledTimes(1);
  expect(media.play).not.toHaveBeenCalled();
});

describe('a request', () => {
  const cases: {
    when: string;
    state: Parameters<FakeAudio['reach']>[0];
    plays: boolean;
  }[] = [
    { when: 'nothing has arrived yet', state: { networkState: NETWORK_LOADING }, plays: false },
    {
      when: 'only the header has arrived',
      state: { readyState: 1, networkState: NETWORK_LOADING, duration: DURATION },
      plays: false,
    },
    {
      when: 'the start has arrived (HAVE_CURRENT_DATA)',
      state: {
        readyState: 2,
        networkState: NETWORK_LOADING,
        duration: DURATION,
        ranges: [[0, 0.1]],
      },
      plays: false,
    },
    {
      // Playback could start but would stall before the end: it would finish late.
      when: 'part of the file has arrived (HAVE_FUTURE_DATA)',
      state: {
        readyState: 3,
        networkState: NETWORK_LOADING,
        duration: DURATION,
        ranges: [[0, 0.2]],
      },
      plays: false,
    },
    { when: 'the file has loaded', state: loaded, plays: true },
    {
      when: 'the file has loaded, in a browser whose rewind drops readyState until it settles',
      state: { ...wholeFile, ...chromium },
      plays: true,
    },
    {
      when: 'the whole file is held though the browser still has it as loading',
      state: {
        readyState: 3,
        networkState: NETWORK_LOADING,
        duration: DURATION,
        ranges: [[0, DURATION]],
      },
      plays: true,
    },
    {
      when: 'the file failed to load',
      state: { networkState: NETWORK_NO_SOURCE },
      plays: false,
    },
  ];

  it.each(cases)('when $when plays: $plays, and never later', ({ state, plays }) => {
    const { player, media } = loadedPlayer();
    media.reach(state);

    request(player);
    expect(media.play).toHaveBeenCalledTimes(plays ? 1 : 0);

    // The file arriving afterwards does not sound the request that was dropped.
    media.reach(wholeFile);
    expect(media.play).toHaveBeenCalledTimes(plays ? 1 : 0);
    // Nor does a dropped request restart a load under way or retry one that failed.
    expect(media.load).not.toHaveBeenCalled();
  });

  it('after the file has loaded plays every time, though each rewind leaves a seek pending', () => {
    const { player, media } = loadedPlayer();
    media.reach({ ...wholeFile, ...chromium });

    request(player);
    request(player);
    request(player);

    expect(media.readyState).toBe(1);
    expect(media.seeking).toBe(true);
    expect(media.currentTime).toBe(0);
    expect(media.play).toHaveBeenCalledTimes(3);
  });

  it('while a rewind waits for data the file no longer holds is dropped', () => {
    const { player, media } = loadedPlayer();
    media.reach({ ...loaded, ...chromium, ranges: [[0.2, DURATION]] });

    request(player);

    expect(media.play).not.toHaveBeenCalled();
  });

  it('to a browser that set the preload aside drops the sound and asks for the file', () => {
    const { player, media } = loadedPlayer();
    media.reach({ networkState: NETWORK_IDLE });

    request(player);
    expect(media.play).not.toHaveBeenCalled();
    expect(media.load).toHaveBeenCalledTimes(1);

    media.reach(wholeFile);
    request(player);
    expect(media.play).toHaveBeenCalledTimes(1);
    expect(media.load).toHaveBeenCalledTimes(1);
  });
});

describe('failures stay silent', () => {
  it('a play the browser refuses', async () => {
    const { player, media } = loadedPlayer();
    media.reach(wholeFile);
    media.play.mockImplementationOnce(() => Promise.reject(new Error('NotAllowedError')));

    expect(() => request(player)).not.toThrow();
    expect(media.play).toHaveBeenCalledTimes(1);
    // The rejection is handled: an unhandled one would fail the test run.
    await Promise.resolve();
  });

  it('a request before the file was asked for, or with no media element to be had', () => {
    expect(() => request(createSoundPlayer())).not.toThrow();

    scope.Audio = function Broken() {
      throw new Error('no audio');
    };
    const player = createSoundPlayer();
    expect(() => player.load(7)).not.toThrow();
    expect(() => request(player)).not.toThrow();
  });
});
