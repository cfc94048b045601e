import * as Speech from 'expo-speech';

import { reportSwallowed } from '../../platform/devReport';
import type { SpeechVoice, VoiceChoice } from './voice';
import { watchVoices } from './voices';

/** A little below the engine's normal rate: easier to follow for a learner. */
const SPEECH_RATE = 0.9;

export interface UtteranceEvents {
  /** Spoken to its end. */
  onDone: () => void;
  /** Cut short, by a stop or by the engine, or refused. */
  onEnd: () => void;
}

/** What the speaker needs of the platform's speech engine. */
export interface SpeechEngine {
  watchVoices(listener: (choice: VoiceChoice) => void): () => void;
  /** Queues one text behind any being spoken. May throw. */
  speak(text: string, voice: SpeechVoice | undefined, events: UtteranceEvents): void;
  /** Stops and forgets everything queued; never throws. */
  stop(): void;
}

export const speechEngine: SpeechEngine = {
  watchVoices,
  speak(text, voice, { onDone, onEnd }) {
    Speech.speak(text, {
      language: voice?.language ?? 'en-GB',
      voice: voice?.id,
      rate: SPEECH_RATE,
      onDone,
      onStopped: onEnd,
      onError: onEnd,
    });
  },
  stop() {
    try {
      Speech.stop().catch((error: unknown) => reportSwallowed('speech', error));
    } catch (error) {
      reportSwallowed('speech', error);
    }
  },
};
