/**
 * A burst of confetti: pieces shot from one point across the screen, then falling to the bottom.
 * The props are those of react-native-confetti-cannon, which draws it on phones.
 */
export interface ConfettiBurstProps {
  count: number;
  /** Where the pieces start, counted from the bottom-left corner of the burst's layer. */
  origin: { x: number; y: number };
  /** The burst starts by itself, `autoStartDelay` ms after it is drawn. */
  autoStart: boolean;
  autoStartDelay: number;
  /** How long the pieces fly out, in ms. */
  explosionSpeed: number;
  /** How long they then take to fall, in ms. */
  fallSpeed: number;
  /** The pieces fade out at the end of their fall. */
  fadeOut: boolean;
  onAnimationEnd: () => void;
}
