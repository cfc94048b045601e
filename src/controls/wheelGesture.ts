/** Wheel events closer together than this belong to one gesture (a flick, a spin of the wheel). */
export const WHEEL_GESTURE_GAP_MS = 200;

export interface WheelStep {
  /** The pages to turn: one back, none or one on. */
  turn: -1 | 0 | 1;
  /** The pager takes the event, so the browser must not scroll anything with it. */
  claimed: boolean;
}

/**
 * Tells a wheel's gestures apart so that each turns one page. A trackpad flick sends dozens of
 * events and a spun wheel a burst of them: the first event of a gesture decides, in the direction
 * of its larger delta (down or right turns on), and the rest of the gesture follows it. A
 * gesture that begins over something that scrolls itself that way is left to it.
 */
export class WheelGesture {
  private last = Number.NEGATIVE_INFINITY;
  private owner: 'pager' | 'inner' | undefined = undefined;

  take(dx: number, dy: number, now: number, innerScrolls: (dy: number) => boolean): WheelStep {
    if (now - this.last > WHEEL_GESTURE_GAP_MS) this.owner = undefined;
    this.last = now;
    if (this.owner !== undefined) return { turn: 0, claimed: this.owner === 'pager' };
    const vertical = Math.abs(dy) > Math.abs(dx);
    const delta = vertical ? dy : dx;
    if (delta === 0) return { turn: 0, claimed: false };
    if (vertical && innerScrolls(dy)) {
      this.owner = 'inner';
      return { turn: 0, claimed: false };
    }
    this.owner = 'pager';
    return { turn: delta > 0 ? 1 : -1, claimed: true };
  }
}
