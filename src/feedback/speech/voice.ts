/** A voice of the platform's speech engine, as the app chooses among them. */
export interface SpeechVoice {
  /** What the engine knows the voice by (its identifier, or on the web its URI). */
  id: string;
  /** A language tag such as "en-GB" (some engines write "en_GB"). */
  language: string;
  name: string;
  /** Spoken on the device, not fetched over the network. */
  local: boolean;
}

/** What the engine offers: whether English can be spoken at all, and with which voice. */
export interface VoiceChoice {
  usable: boolean;
  /** None when the engine lists no voices yet: it then picks one by the language. */
  voice: SpeechVoice | undefined;
}

const tagOf = (voice: SpeechVoice): string => voice.language.replace(/_/g, '-').toLowerCase();

export const isEnglish = (voice: SpeechVoice): boolean => /^en(-|$)/.test(tagOf(voice));

function rank(voice: SpeechVoice): number {
  return (tagOf(voice) === 'en-gb' ? 0 : 2) + (voice.local ? 0 : 1);
}

/**
 * The voice to read idioms with: British English first, then any English; among equals one on
 * the device before one over the network, then the engine's order.
 */
export function pickVoice(voices: readonly SpeechVoice[]): SpeechVoice | undefined {
  let best: SpeechVoice | undefined;
  for (const voice of voices) {
    if (isEnglish(voice) && (!best || rank(voice) < rank(best))) best = voice;
  }
  return best;
}
