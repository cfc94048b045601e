import { BURST_COLOURS } from '../../controls/theme';

// The course of each piece of a passed exam's burst, as react-native-confetti-cannon moves it: one
// clock runs from 0 to 1 as the pieces fly out (slowing down), then to 2 as they fall (speeding
// up), and every piece's place, turn and sway is a broken line over that clock.

/** The least share of the screen's height a piece rises to. */
const TOP_MIN = 0.7;
/** The widest sideways swing of a piece as it falls, in px. */
const SWING_PX = 30;

export interface Piece {
  /** Where it flies from and to, across. */
  fromX: number;
  toX: number;
  /** Where it starts and how high it flies (both up from the layer's bottom, negative). */
  fromY: number;
  peakY: number;
  /** When it has fallen to the bottom, on the burst's 0–2 scale. */
  landsAt: number;
  /** Its turns over the whole burst, in degrees. */
  turnX: number;
  turnY: number;
  turnZ: number;
  swing: number;
  width: number;
  height: number;
  round: boolean;
  color: string;
}

/**
 * `count` pieces thrown from `origin` (up from the layer's bottom-left corner) over a screen of
 * `screen`'s size, each with its own course, turns, size and colour drawn from `random`.
 */
export function makePieces(
  count: number,
  origin: { x: number; y: number },
  screen: { width: number; height: number },
  random: () => number = Math.random,
): Piece[] {
  const between = (min: number, max: number): number => random() * (max - min) + min;
  const { width, height } = screen;
  return Array.from({ length: count }, () => {
    const across = between(0, 1);
    const rise = between(TOP_MIN, 1);
    return {
      fromX: origin.x,
      toX: across * width,
      fromY: -origin.y,
      peakY: -rise * height,
      landsAt: 1 + rise,
      turnX: between(0.3, 1) * 3600,
      turnY: between(0.3, 1) * 1800,
      turnZ: between(0.3, 1) * 720,
      swing: between(0.2, 1) * SWING_PX,
      width: between(8, 16),
      height: between(6, 12),
      round: Math.round(between(0, 1)) === 1,
      color: BURST_COLOURS[Math.round(between(0, BURST_COLOURS.length - 1))],
    };
  });
}

/** Where the burst is, from 0 (all at the origin) through 1 (flown out) to 2 (fallen). */
export function progress(elapsed: number, outMs: number, fallMs: number): number {
  if (elapsed < outMs) {
    const t = elapsed / outMs;
    return 1 - (1 - t) * (1 - t);
  }
  const t = Math.min(1, (elapsed - outMs) / fallMs);
  return 1 + t * t;
}

/** The CSS transform of a piece's box at `at`: across, then up, and down again to the bottom. */
export function placeOf(p: Piece, at: number): string {
  const x = at < 1 ? p.fromX + (p.toX - p.fromX) * at : p.toX;
  let y = 0;
  if (at < 1) y = p.fromY + (p.peakY - p.fromY) * at;
  else if (at < p.landsAt) y = p.peakY * (1 - (at - 1) / (p.landsAt - 1));
  return `translateX(${x}px) translateY(${y}px)`;
}

/** The CSS transform of the piece in its box at `at`: its three turns, and its sway aside. */
export function turnOf(p: Piece, at: number): string {
  let sway: number;
  if (at < 0.4) sway = (-p.swing * at) / 0.4;
  else if (at < 1.2) sway = -p.swing + (2 * p.swing * (at - 0.4)) / 0.8;
  else sway = p.swing * (1 - (at - 1.2) / 0.8);
  const share = at / 2;
  return (
    `rotateX(${p.turnX * share}deg) rotateY(${p.turnY * share}deg) ` +
    `rotate(${p.turnZ * share}deg) translateX(${sway}px)`
  );
}

/** The pieces fade out over the last tenth of the burst, if asked to. */
export const opacityOf = (at: number, fadeOut: boolean): number =>
  fadeOut && at > 1.8 ? Math.max(0, 1 - (at - 1.8) / 0.2) : 1;
