import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

/** The handful of things a sound effect needs from the platform's audio player. */
interface SoundPlayer {
  /** Starts loading the asset; never throws. */
  load(asset: number): void;
  /** Stops and rewinds; never throws. */
  stop(): void;
  /** Plays from the current position (the start, after `stop`); never throws. */
  play(): void;
}

export function createSoundPlayer(): SoundPlayer {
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
}
