import type { SpeechEngine, UtteranceEvents } from './engine';
import { Speaker } from './speaker';
import type { SpeechVoice, VoiceChoice } from './voice';

const daniel: SpeechVoice = { id: 'daniel', language: 'en-GB', name: 'Daniel', local: true };

function fakeEngine() {
  const spoken: { text: string; voice?: string; events: UtteranceEvents }[] = [];
  let report: (choice: VoiceChoice) => void = () => undefined;
  const engine: SpeechEngine & { stops: number } = {
    stops: 0,
    watchVoices: (listener) => {
      report = listener;
      return () => undefined;
    },
    speak: (text, voice, events) => void spoken.push({ text, voice: voice?.id, events }),
    stop: () => {
      engine.stops += 1;
    },
  };
  const speaker = new Speaker(engine);
  speaker.watch();
  return { engine, speaker, spoken, report: (choice: VoiceChoice) => report(choice) };
}

describe('Speaker', () => {
  it('stays unusable, and silent, until the engine offers a voice', () => {
    const { speaker, spoken, report } = fakeEngine();
    speaker.toggle('card', ['hold your horses']);
    expect(speaker.usable).toBe(false);
    expect(spoken).toEqual([]);

    report({ usable: true, voice: daniel });
    speaker.toggle('card', ['hold your horses', 'Hold your horses, we are not ready.']);
    expect(spoken.map(({ text, voice }) => `${voice}: ${text}`)).toEqual([
      'daniel: hold your horses',
      'daniel: Hold your horses, we are not ready.',
    ]);
    expect(speaker.speakingKey).toBe('card');
  });

  it('is speaking until the last text is done', () => {
    const { speaker, spoken, report } = fakeEngine();
    report({ usable: true, voice: undefined });
    speaker.toggle('card', ['idiom', 'example']);
    spoken[0].events.onDone();
    expect(speaker.speakingKey).toBe('card');
    spoken[1].events.onDone();
    expect(speaker.speakingKey).toBeNull();
  });

  it('stops on a second press, on stop and on another key, ignoring late reports', () => {
    const { engine, speaker, spoken, report } = fakeEngine();
    report({ usable: true, voice: daniel });

    speaker.toggle('a', ['one', 'two']);
    speaker.toggle('a', ['one', 'two']);
    expect(speaker.speakingKey).toBeNull();
    expect(engine.stops).toBe(1);

    speaker.toggle('a', ['one', 'two']);
    speaker.toggle('b', ['three']);
    expect(engine.stops).toBe(2);
    expect(speaker.speakingKey).toBe('b');
    // The engine reports the end of the readings it was told to drop: "b" reads on.
    spoken[0].events.onEnd();
    spoken[3].events.onDone();
    expect(speaker.speakingKey).toBe('b');

    speaker.stop();
    speaker.stop();
    expect(speaker.speakingKey).toBeNull();
    expect(engine.stops).toBe(3);
  });

  it.each([
    ['cuts a reading short', (events: UtteranceEvents) => events.onEnd()],
    [
      'throws',
      () => {
        throw new Error('no engine');
      },
    ],
  ])('ends the reading when the engine %s', (_label, failure) => {
    const { engine, speaker, report } = fakeEngine();
    report({ usable: true, voice: daniel });
    let calls = 0;
    engine.speak = (_text, _voice, events) => {
      calls += 1;
      if (calls === 1) failure(events);
    };
    expect(() => speaker.toggle('card', ['idiom', 'example'])).not.toThrow();
    expect(speaker.speakingKey).toBeNull();
    // The button can start again.
    engine.speak = () => undefined;
    speaker.toggle('card', ['idiom']);
    expect(speaker.speakingKey).toBe('card');
  });

  it('stops when the engine loses its English voice', () => {
    const { speaker, report } = fakeEngine();
    report({ usable: true, voice: daniel });
    speaker.toggle('card', ['idiom']);
    report({ usable: false, voice: undefined });
    expect(speaker.speakingKey).toBeNull();
    expect(speaker.usable).toBe(false);
  });
});
