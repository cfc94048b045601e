import { getAvailableVoicesAsync } from 'expo-speech';

import { isEnglish, pickVoice, type SpeechVoice, type VoiceChoice } from './voice';

/**
 * Reports the phone's voices once they are read. The phone's engine is always there; it is held
 * unusable only when it lists voices and none of them is English. An empty or failed list (an
 * engine still starting) leaves the choice of voice to the engine, by the language.
 */
export function watchVoices(listener: (choice: VoiceChoice) => void): () => void {
  let live = true;
  listener({ usable: true, voice: undefined });
  getAvailableVoicesAsync().then(
    (list) => {
      if (!live) return;
      const voices: SpeechVoice[] = list.map((voice) => ({
        id: voice.identifier,
        language: voice.language,
        name: voice.name,
        local: true,
      }));
      listener({ usable: voices.length === 0 || voices.some(isEnglish), voice: pickVoice(voices) });
    },
    () => undefined,
  );
  return () => {
    live = false;
  };
}
