/** The handful of things a sound effect needs from the platform's audio player. */
export interface SoundPlayer {
  /** Starts loading the asset; never throws. */
  load(asset: number): void;
  /** Stops and rewinds; never throws. */
  stop(): void;
  /** Plays from the current position (the start, after `stop`); never throws. */
  play(): void;
}

export type CreateSoundPlayer = () => SoundPlayer;
