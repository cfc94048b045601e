import { Asset } from 'expo-asset';

import type { CreateSoundPlayer } from './soundPlayer.types';

// A plain media element: unlike a bare `play()`, every rejection (autoplay policy, a file that
// failed to load) is caught here, so nothing reaches the console.
export const createSoundPlayer: CreateSoundPlayer = () => {
  let media: HTMLAudioElement | null = null;
  return {
    load: (asset) => {
      try {
        media = new Audio(Asset.fromModule(asset).uri);
        media.preload = 'auto';
        media.load();
      } catch {
        media = null;
      }
    },
    stop: () => {
      if (!media) return;
      try {
        media.pause();
        media.currentTime = 0;
      } catch {
        // not loaded yet
      }
    },
    play: () => {
      if (!media) return;
      try {
        media.play().catch(() => undefined);
      } catch {
        // not loaded yet
      }
    },
  };
};
