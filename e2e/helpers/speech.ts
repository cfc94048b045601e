import type { Page } from '@playwright/test';

/** A voice as the browser lists it. */
export interface StubVoice {
  name: string;
  lang: string;
  localService?: boolean;
}

/** One utterance the page handed to speech synthesis. */
export interface SpokenUtterance {
  text: string;
  lang: string;
  voice: string | null;
  rate: number;
}

export interface SpeechStubOptions {
  /** The voices listed from the start; more arrive with `voicesArrive`. */
  voices?: StubVoice[];
  /** Every utterance fails as soon as it starts, as a broken engine's would. */
  failing?: boolean;
}

interface SpeechLog {
  utterances: SpokenUtterance[];
  cancels: number;
  speaking: () => string | null;
  finish: () => void;
  arrive: (voices: StubVoice[]) => void;
}

declare global {
  interface Window {
    __speech: SpeechLog;
  }
}

/**
 * Replaces the browser's speech synthesis before the app loads. Nothing is heard: the stub keeps
 * every utterance (text, language, voice, rate), counts the cancels, speaks one utterance at a
 * time until the test finishes it, and lists voices that can arrive late with "voiceschanged".
 * Headless Chromium has no voices of its own.
 */
export async function stubSpeech(page: Page, options: SpeechStubOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ voices: initial, failing }: Required<SpeechStubOptions>) => {
      type Handler = ((event: Event) => void) | null;
      class Utterance {
        text = '';
        lang = '';
        rate = 1;
        pitch = 1;
        volume = 1;
        voice: { name: string } | null = null;
        onstart: Handler = null;
        onend: Handler = null;
        onerror: Handler = null;
        onpause: Handler = null;
        onresume: Handler = null;
        onmark: Handler = null;
        onboundary: Handler = null;
        constructor(text?: string) {
          this.text = text ?? '';
        }
      }
      const events = new EventTarget();
      let voices = initial.map((voice) => ({
        voiceURI: `stub:${voice.name}`,
        name: voice.name,
        lang: voice.lang,
        localService: voice.localService ?? true,
        default: false,
      }));
      const queue: Utterance[] = [];
      let current: Utterance | null = null;
      const failed = (utterance: Utterance) =>
        utterance.onerror?.(Object.assign(new Event('error'), { error: 'interrupted' }));
      const next = (): void => {
        current = queue.shift() ?? null;
        if (!current) return;
        current.onstart?.(new Event('start'));
        if (failing) {
          const broken = current;
          current = null;
          queue.length = 0;
          failed(broken);
        }
      };
      const log: SpeechLog = {
        utterances: [],
        cancels: 0,
        speaking: () => current?.text ?? null,
        finish: () => {
          const done = current;
          current = null;
          done?.onend?.(new Event('end'));
          next();
        },
        arrive: (more) => {
          voices = voices.concat(
            more.map((voice) => ({
              voiceURI: `stub:${voice.name}`,
              name: voice.name,
              lang: voice.lang,
              localService: voice.localService ?? true,
              default: false,
            })),
          );
          const event = new Event('voiceschanged');
          events.dispatchEvent(event);
          synth.onvoiceschanged?.(event);
        },
      };
      const synth = {
        onvoiceschanged: null as Handler,
        paused: false,
        get speaking() {
          return current !== null;
        },
        get pending() {
          return queue.length > 0;
        },
        getVoices: () => voices.slice(),
        speak(utterance: Utterance) {
          log.utterances.push({
            text: utterance.text,
            lang: utterance.lang,
            voice: utterance.voice?.name ?? null,
            rate: utterance.rate,
          });
          queue.push(utterance);
          if (!current) next();
        },
        cancel() {
          log.cancels += 1;
          const dropped = [current, ...queue].filter((entry): entry is Utterance => !!entry);
          current = null;
          queue.length = 0;
          dropped.forEach(failed);
        },
        pause: () => undefined,
        resume: () => undefined,
        addEventListener: events.addEventListener.bind(events),
        removeEventListener: events.removeEventListener.bind(events),
        dispatchEvent: events.dispatchEvent.bind(events),
      };
      window.__speech = log;
      Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
      Object.defineProperty(window, 'SpeechSynthesisUtterance', {
        value: Utterance,
        configurable: true,
      });
    },
    { voices: options.voices ?? [], failing: options.failing ?? false },
  );
}

/** A browser with no speech synthesis at all. */
export async function removeSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The browser's own is an accessor of Window's prototype: shadowed, not deleted.
    Object.defineProperty(window, 'speechSynthesis', { value: undefined, configurable: true });
  });
}

export const spoken = (page: Page): Promise<SpokenUtterance[]> =>
  page.evaluate(() => window.__speech.utterances.slice());

export const cancels = (page: Page): Promise<number> =>
  page.evaluate(() => window.__speech.cancels);

/** The text being spoken now, if any. */
export const speaking = (page: Page): Promise<string | null> =>
  page.evaluate(() => window.__speech.speaking());

/** Ends the utterance being spoken, as the engine does when it has said it all. */
export const finishUtterance = (page: Page): Promise<void> =>
  page.evaluate(() => window.__speech.finish());

export const voicesArrive = (page: Page, voices: StubVoice[]): Promise<void> =>
  page.evaluate((more) => window.__speech.arrive(more), voices);

export const BRITISH: StubVoice = { name: 'Daniel', lang: 'en-GB' };
export const AMERICAN: StubVoice = { name: 'Samantha', lang: 'en-US' };
export const FRENCH: StubVoice = { name: 'Thomas', lang: 'fr-FR' };
