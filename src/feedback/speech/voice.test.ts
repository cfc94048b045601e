import { pickVoice, type SpeechVoice } from './voice';
import { watchVoices } from './voices.web';

const voice = (id: string, language: string, local = true): SpeechVoice => ({
  id,
  language,
  name: id,
  local,
});

describe('pickVoice', () => {
  it.each<[string, SpeechVoice[], string | undefined]>([
    ['none', [], undefined],
    ['no English', [voice('fr', 'fr-FR'), voice('de', 'de-DE')], undefined],
    ['British first', [voice('us', 'en-US'), voice('gb', 'en-GB'), voice('au', 'en-AU')], 'gb'],
    ['any English next', [voice('fr', 'fr-FR'), voice('au', 'en-AU'), voice('us', 'en-US')], 'au'],
    ['Android tags', [voice('us', 'en_US'), voice('gb', 'en_gb')], 'gb'],
    ['a bare "en"', [voice('fr', 'fr-FR'), voice('en', 'en')], 'en'],
    ['not "eng…" lookalikes', [voice('x', 'enx-XX')], undefined],
    ['a local one among equals', [voice('net', 'en-GB', false), voice('dev', 'en-GB')], 'dev'],
    [
      'British over the network before a local American',
      [voice('us', 'en-US'), voice('gb', 'en-GB', false)],
      'gb',
    ],
  ])('%s', (_label, voices, expected) => {
    expect(pickVoice(voices)?.id).toBe(expected);
  });
});

describe('the web voices', () => {
  type FakeVoice = Pick<SpeechSynthesisVoice, 'voiceURI' | 'lang' | 'name' | 'localService'>;
  const original = Object.getOwnPropertyDescriptor(window, 'speechSynthesis');

  function installSynthesis(voices: FakeVoice[]) {
    const events = new EventTarget();
    const synth = {
      voices,
      getVoices: () => synth.voices,
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
      arrive(next: FakeVoice[]) {
        synth.voices = next;
        events.dispatchEvent(new Event('voiceschanged'));
      },
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    return synth;
  }

  afterEach(() => {
    if (original) Object.defineProperty(window, 'speechSynthesis', original);
    else delete (window as { speechSynthesis?: unknown }).speechSynthesis;
  });

  const gb: FakeVoice = { voiceURI: 'gb-uri', lang: 'en-GB', name: 'Daniel', localService: true };

  it('is unusable without speech synthesis', () => {
    delete (window as { speechSynthesis?: unknown }).speechSynthesis;
    const seen: boolean[] = [];
    watchVoices((choice) => seen.push(choice.usable));
    expect(seen).toEqual([false]);
  });

  it('becomes usable when an English voice arrives late, and follows later changes', () => {
    const synth = installSynthesis([]);
    const seen: (string | undefined)[] = [];
    const stop = watchVoices((choice) => seen.push(choice.usable ? choice.voice?.id : 'unusable'));
    synth.arrive([{ ...gb, voiceURI: 'fr-uri', lang: 'fr-FR' }]);
    synth.arrive([{ ...gb, voiceURI: 'fr-uri', lang: 'fr-FR' }, gb]);
    stop();
    synth.arrive([]);
    expect(seen).toEqual(['unusable', 'unusable', 'gb-uri']);
  });

  it('treats a failing voice list as none', () => {
    const synth = installSynthesis([gb]);
    synth.getVoices = () => {
      throw new Error('broken');
    };
    const seen: boolean[] = [];
    watchVoices((choice) => seen.push(choice.usable));
    expect(seen).toEqual([false]);
  });
});
