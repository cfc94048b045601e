// Type-checking entry; bundlers pick soundPlayer.native.ts or soundPlayer.web.ts.
export { createSoundPlayer } from './soundPlayer.native';
export type { SoundPlayer } from './soundPlayer.types';
