import { pickVoice, type SpeechVoice, type VoiceChoice } from './voice';

/**
 * Reports the browser's English voice, now and whenever the list changes: browsers fill it in
 * after the page has loaded and announce it with "voiceschanged". Without speech synthesis, or
 * without an English voice, speech is unusable.
 */
export function watchVoices(listener: (choice: VoiceChoice) => void): () => void {
  const synth = typeof window !== 'undefined' ? window.speechSynthesis : undefined;
  if (!synth || typeof synth.getVoices !== 'function') {
    listener({ usable: false, voice: undefined });
    return () => undefined;
  }
  const read = (): void => {
    let voices: SpeechVoice[] = [];
    try {
      voices = synth.getVoices().map((voice) => ({
        id: voice.voiceURI,
        language: voice.lang,
        name: voice.name,
        local: voice.localService,
      }));
    } catch {
      // a broken engine offers nothing
    }
    const voice = pickVoice(voices);
    listener({ usable: voice !== undefined, voice });
  };
  read();
  synth.addEventListener?.('voiceschanged', read);
  return () => synth.removeEventListener?.('voiceschanged', read);
}
