/** Runs `task` in a quiet moment after the screen is shown, or never; the result cancels it. */
export type WhenWarmingUp = (task: () => void) => () => void;
