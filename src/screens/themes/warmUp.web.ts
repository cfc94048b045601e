import { whenIdle } from '../../shell/boot/idle';
import type { WhenWarmingUp } from './warmUp.types';

// In the browser the first layout of a text style looks its font up, and code that has not run
// yet is compiled as it runs: both are done once, before the first key, when nothing else is.
export const whenWarmingUp: WhenWarmingUp = whenIdle;
