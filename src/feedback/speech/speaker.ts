import { makeAutoObservable, observableRef } from 'mobx';

import { reportSwallowed } from '../../platform/devReport';
import { type SpeechEngine, speechEngine } from './engine';
import type { SpeechVoice, VoiceChoice } from './voice';

/**
 * Reads idioms aloud, one thing at a time. Each listen button names what it reads by a key; the
 * speaker knows which key is speaking, so that only that button shows "Stop listening". Speech
 * starts only from a press, whatever the sound switch says, and every failure of the engine
 * simply ends it.
 */
export class Speaker {
  /** The engine can speak English here; until it says so the listen buttons stay hidden. */
  usable = false;
  /** The key of what is being read, if anything. */
  speakingKey: string | null = null;
  private voice: SpeechVoice | undefined = undefined;
  // Each reading is a session; the engine's late reports about an earlier one are ignored.
  private session = 0;
  private unwatch: (() => void) | undefined = undefined;
  private readonly engine: SpeechEngine;

  constructor(engine: SpeechEngine) {
    this.engine = engine;
    makeAutoObservable<this, 'voice' | 'engine' | 'unwatch' | 'session'>(
      this,
      { voice: observableRef, engine: false, unwatch: false, session: false },
      { autoBind: true },
    );
  }

  /** Starts following the engine's voices; once is enough for the life of the app. */
  watch(): void {
    if (this.unwatch) return;
    this.unwatch = () => undefined;
    try {
      this.unwatch = this.engine.watchVoices(this.setVoices);
    } catch (error) {
      reportSwallowed('speech', error);
    }
  }

  setVoices({ usable, voice }: VoiceChoice): void {
    this.usable = usable;
    this.voice = voice;
    if (!usable) this.stop();
  }

  /** Reads `texts` one after another under `key`; pressed again while reading, stops. */
  toggle(key: string, texts: readonly string[]): void {
    if (this.speakingKey === key) {
      this.stop();
      return;
    }
    this.stop();
    const parts = texts.filter((text) => text.trim().length > 0);
    if (!this.usable || parts.length === 0) return;
    this.session += 1;
    const session = this.session;
    this.speakingKey = key;
    try {
      parts.forEach((text, i) => {
        const last = i === parts.length - 1;
        this.engine.speak(text, this.voice, {
          onDone: () => {
            if (last) this.ended(session);
          },
          onEnd: () => this.failed(session),
        });
      });
    } catch (error) {
      reportSwallowed('speech', error);
      this.failed(session);
    }
  }

  /** Stops whatever is being read. */
  stop(): void {
    if (this.speakingKey === null) return;
    this.session += 1;
    this.speakingKey = null;
    this.engine.stop();
  }

  private ended(session: number): void {
    if (session === this.session) this.speakingKey = null;
  }

  // Cut short by the engine: whatever is still queued of the reading goes too.
  private failed(session: number): void {
    if (session === this.session) this.stop();
  }
}

export const speaker = new Speaker(speechEngine);
