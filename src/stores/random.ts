/** A source of numbers in [0, 1). Tests swap it for a seeded one. */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

export function setRandomSource(next: RandomSource): void {
  source = next;
}

export function resetRandomSource(): void {
  source = Math.random;
}

/** A number in [0, 1) from the source in force. */
export function randomUnit(): number {
  return source();
}

/** A fair (Fisher–Yates) shuffle into a new array; the input is left as it was. */
export function shuffle<T>(items: readonly T[]): T[] {
  const result = items.slice();
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(source() * (i + 1));
    const held = result[i];
    result[i] = result[j];
    result[j] = held;
  }
  return result;
}

/**
 * Up to `count` items that `accept` lets through, each from a different place of `items`, drawn
 * fairly and in random order. It shuffles `items` itself, only as far as it needs to, instead of
 * copying it: many draws from one long scratch list cost a few steps each. Any order the list is
 * left in serves the next draw, as a Fisher–Yates shuffle is fair from every starting order.
 */
export function sampleInPlace<T>(items: T[], count: number, accept: (item: T) => boolean): T[] {
  const drawn: T[] = [];
  for (let i = 0; i < items.length && drawn.length < count; i += 1) {
    const j = i + Math.floor(source() * (items.length - i));
    const held = items[i];
    items[i] = items[j];
    items[j] = held;
    if (accept(items[i])) drawn.push(items[i]);
  }
  return drawn;
}

/** A small deterministic generator (mulberry32) for reproducible tests. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
