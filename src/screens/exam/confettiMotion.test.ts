import { makePieces, opacityOf, type Piece, placeOf, progress, turnOf } from './confettiMotion';

const OUT = 1000;
const FALL = 1000;

/** The numbers of a CSS transform, in order. */
const numbers = (transform: string): number[] =>
  [...transform.matchAll(/\((-?[\d.e+-]+)(?:px|deg)\)/g)].map((m) => Number(m[1]));

/** A piece of known course: from (20, -680) out to (300, -560), landing at 1.7. */
const piece: Piece = {
  fromX: 20,
  toX: 300,
  fromY: -680,
  peakY: -560,
  landsAt: 1.7,
  turnX: 1800,
  turnY: 900,
  turnZ: 360,
  swing: 10,
  width: 10,
  height: 8,
  round: false,
  color: '#000000',
};

describe('the burst clock', () => {
  it.each([
    [0, 0],
    [OUT / 2, 0.75],
    [OUT, 1],
    [OUT + FALL / 2, 1.25],
    [OUT + FALL, 2],
    [OUT + FALL + 500, 2],
  ])('at %i ms reads %f', (elapsed, at) => {
    expect(progress(elapsed, OUT, FALL)).toBeCloseTo(at, 6);
  });

  it('only ever runs forward, flying out fast and falling slowly at first', () => {
    const readings = Array.from({ length: 101 }, (_, i) => progress(i * 20, OUT, FALL));
    readings.slice(1).forEach((at, i) => expect(at).toBeGreaterThanOrEqual(readings[i]));
    // The first 10 % of each stage: most of the way out, little of the way down.
    expect(progress(OUT / 10, OUT, FALL)).toBeGreaterThan(0.15);
    expect(progress(OUT + FALL / 10, OUT, FALL) - 1).toBeLessThan(0.05);
  });
});

describe('a piece on its course', () => {
  it.each([
    { at: 0, place: [20, -680], why: 'waits at the origin' },
    { at: 0.5, place: [160, -620], why: 'flies out in a straight line' },
    { at: 1, place: [300, -560], why: 'is out at the end of the explosion' },
    { at: 1.35, place: [300, -280], why: 'falls straight down' },
    { at: 1.7, place: [300, 0], why: 'lands at the bottom' },
    { at: 2, place: [300, 0], why: 'stays there' },
  ])('$why', ({ at, place }) => {
    const [x, y] = numbers(placeOf(piece, at));
    expect(x).toBeCloseTo(place[0], 6);
    expect(y).toBeCloseTo(place[1], 6);
  });

  it.each([
    { at: 0, turns: [0, 0, 0], sway: 0 },
    { at: 0.4, turns: [360, 180, 72], sway: -10 },
    { at: 0.8, turns: [720, 360, 144], sway: 0 },
    { at: 1.2, turns: [1080, 540, 216], sway: 10 },
    { at: 2, turns: [1800, 900, 360], sway: 0 },
  ])('at $at it has turned $turns and swayed $sway', ({ at, turns, sway }) => {
    const [rx, ry, rz, dx] = numbers(turnOf(piece, at));
    expect([rx, ry, rz]).toEqual(turns.map((t) => expect.closeTo(t, 6)));
    expect(dx).toBeCloseTo(sway, 6);
  });

  it.each([
    { at: 1, fadeOut: true, opacity: 1 },
    { at: 1.8, fadeOut: true, opacity: 1 },
    { at: 1.9, fadeOut: true, opacity: 0.5 },
    { at: 2, fadeOut: true, opacity: 0 },
    { at: 2, fadeOut: false, opacity: 1 },
  ])('at $at, fading out $fadeOut, shows at $opacity', ({ at, fadeOut, opacity }) => {
    expect(opacityOf(at, fadeOut)).toBeCloseTo(opacity, 6);
  });
});

describe('the pieces thrown', () => {
  const screen = { width: 390, height: 800 };

  it.each([
    { random: 0, toX: 0, peakY: -560, landsAt: 1.7, size: [8, 6], round: false },
    { random: 0.999999, toX: 390, peakY: -800, landsAt: 2, size: [16, 12], round: true },
  ])('at the ends of their ranges (random $random)', ({ random, ...expected }) => {
    const [p] = makePieces(1, { x: 20, y: 680 }, screen, () => random);
    expect(p.fromX).toBe(20);
    expect(p.fromY).toBe(-680);
    expect(p.toX).toBeCloseTo(expected.toX, 3);
    expect(p.peakY).toBeCloseTo(expected.peakY, 3);
    expect(p.landsAt).toBeCloseTo(expected.landsAt, 3);
    expect([p.width, p.height]).toEqual(expected.size.map((s) => expect.closeTo(s, 3)));
    expect(p.round).toBe(expected.round);
    expect(p.color).toMatch(/^#[0-9a-f]{6}$/i);
  });

  it('are as many as asked for, each on a course of its own', () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const pieces = makePieces(200, { x: 20, y: 680 }, screen, random);
    expect(pieces).toHaveLength(200);
    expect(new Set(pieces.map((p) => p.toX)).size).toBe(200);
    for (const p of pieces) {
      expect(p.toX).toBeGreaterThanOrEqual(0);
      expect(p.toX).toBeLessThanOrEqual(screen.width);
      // Each flies up at least 70 % of the screen's height, and lands later the higher it goes.
      expect(-p.peakY).toBeGreaterThanOrEqual(0.7 * screen.height);
      expect(p.landsAt - 1).toBeCloseTo(-p.peakY / screen.height, 6);
    }
  });
});
