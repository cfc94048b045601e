import type { WhenWarmingUp } from './warmUp.types';

// Phones lay out text and run the app's code natively: the first key has nothing to warm.
export const whenWarmingUp: WhenWarmingUp = () => () => undefined;
