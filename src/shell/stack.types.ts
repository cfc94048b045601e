/** The screen options the app sets, which both stacks understand. */
export interface StackScreenOptions {
  /** False: the stack draws no header of its own (each screen draws its own). */
  headerShown?: boolean;
  /** Where the platform offers a swipe back, whether it goes back on this screen. */
  gestureEnabled?: boolean;
  /** "none" when the system asks for less motion: a screen then comes without sliding in. */
  animation?: 'default' | 'none';
}
