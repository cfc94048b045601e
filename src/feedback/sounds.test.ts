import { settingsStore } from '../stores';
import { flushPromises } from '../test-utils/async';
import {
  initializeSounds,
  playCorrectAnswerSound,
  playExamChooseVariantSound,
  playExamCompleteSound,
  playExamFailedSound,
  playPracticeCompleteSound,
  playPressSound,
  playWrongAnswerSound,
} from './sounds';

// Every asset is the same stub number under Jest; name each sound to see which player gets it.
jest.mock('../assets/sounds/wrong-answer.wav', () => 'wrong-answer.wav');
jest.mock('../assets/sounds/correct-answer.wav', () => 'correct-answer.wav');
jest.mock('../assets/sounds/complete-practice.wav', () => 'complete-practice.wav');
jest.mock('../assets/sounds/exam-complete.wav', () => 'exam-complete.wav');
jest.mock('../assets/sounds/exam-fail.wav', () => 'exam-fail.wav');
jest.mock('../assets/sounds/exam-choose-variant.wav', () => 'exam-choose-variant.wav');
jest.mock('../assets/sounds/press-sound.wav', () => 'press-sound.wav');

interface FakePlayer {
  replace: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
}

// The sounds module creates its players at load, in this order.
const players = jest.requireMock<{ __players: FakePlayer[] }>('expo-audio').__players;

const sounds: [string, () => void, number, string][] = [
  ['wrong answer', playWrongAnswerSound, 0, 'wrong-answer.wav'],
  ['correct answer', playCorrectAnswerSound, 1, 'correct-answer.wav'],
  [
    'practice complete',
    playPracticeCompleteSound,
    2,
    require('../assets/sounds/complete-practice.wav'),
  ],
  ['exam complete', playExamCompleteSound, 3, 'exam-complete.wav'],
  ['exam failed', playExamFailedSound, 4, 'exam-fail.wav'],
  [
    'exam variant chosen',
    playExamChooseVariantSound,
    5,
    require('../assets/sounds/exam-choose-variant.wav'),
  ],
  ['press', playPressSound, 6, 'press-sound.wav'],
];

const callsOf = (player: FakePlayer) =>
  [player.pause, player.seekTo, player.play].reduce(
    (sum, method) => sum + method.mock.calls.length,
    0,
  );

beforeEach(() => {
  players.forEach((player) => Object.values(player).forEach((method) => method.mockClear()));
  settingsStore.setSoundLoaded(true);
});

it('creates one player per sound when loaded', () => {
  expect(players).toHaveLength(7);
});

it('loads each player once with its own sound, however often it is asked', () => {
  initializeSounds();
  initializeSounds();

  sounds.forEach(([, , index, file]) => {
    expect(players[index].replace.mock.calls).toEqual([[file]]);
  });
});

describe.each(sounds)('the %s sound', (_name, play, index) => {
  const player = () => players[index];

  it('rewinds, then plays, on its own player only, while sound is on', () => {
    play();

    expect(player().pause).toHaveBeenCalledTimes(1);
    expect(player().seekTo).toHaveBeenCalledWith(0);
    expect(player().play).toHaveBeenCalledTimes(1);
    expect(player().pause.mock.invocationCallOrder[0]).toBeLessThan(
      player().play.mock.invocationCallOrder[0],
    );
    expect(player().seekTo.mock.invocationCallOrder[0]).toBeLessThan(
      player().play.mock.invocationCallOrder[0],
    );
    players
      .filter((_, other) => other !== index)
      .forEach((other) => expect(callsOf(other)).toBe(0));
  });

  it.each([false, undefined])('stops but does not play while sound is %p', (sound) => {
    settingsStore.sound = sound;

    play();

    expect(player().pause).toHaveBeenCalledTimes(1);
    expect(player().seekTo).toHaveBeenCalledWith(0);
    expect(player().play).not.toHaveBeenCalled();
  });

  it('keeps a failing player from reaching the caller', async () => {
    const fail = () => {
      throw new Error('audio');
    };
    player().pause.mockImplementationOnce(fail);
    player().play.mockImplementationOnce(fail);
    player().seekTo.mockReturnValueOnce(Promise.reject(new Error('seek')));

    expect(play).not.toThrow();
    expect(play).not.toThrow();
    await flushPromises();
  });
});

it('restarts the press sound on a second quick press instead of layering a copy', () => {
  playPressSound();
  playPressSound();

  const press = players[6];
  const order = [
    ...press.pause.mock.invocationCallOrder.map((at) => ({ at, call: 'stop' })),
    ...press.play.mock.invocationCallOrder.map((at) => ({ at, call: 'play' })),
  ]
    .sort((a, b) => a.at - b.at)
    .map(({ call }) => call);
  expect(order).toEqual(['stop', 'play', 'stop', 'play']);
  expect(press.seekTo.mock.calls).toEqual([[0], [0]]);
  expect(players).toHaveLength(7);
});
