import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

import type { CreateSoundPlayer } from './soundPlayer.types';

export const createSoundPlayer: CreateSoundPlayer = () => {
  let player: AudioPlayer | null = null;
  const attempt = (action: (p: AudioPlayer) => unknown): void => {
    try {
      const result = player ? action(player) : undefined;
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // a missing or broken sound stays silent
    }
  };
  try {
    player = createAudioPlayer(null);
  } catch {
    player = null;
  }
  return {
    load: (asset) => attempt((p) => p.replace(asset)),
    stop: () =>
      attempt((p) => {
        p.pause();
        return p.seekTo(0);
      }),
    play: () => attempt((p) => p.play()),
  };
};
