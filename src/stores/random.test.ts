import { resetRandomSource, sample, seededRandom, setRandomSource } from './random';

afterEach(resetRandomSource);

describe('sample', () => {
  it.each([
    [3, 10, 3],
    [0, 10, 0],
    [5, 3, 3],
    [-1, 3, 0],
  ])('takes %i of %i distinct items, leaving the input as it was', (count, length, taken) => {
    const items = Array.from({ length }, (_, i) => i);
    const drawn = sample(items, count);
    expect(drawn).toHaveLength(taken);
    expect(new Set(drawn).size).toBe(taken);
    expect(drawn.every((item) => items.includes(item))).toBe(true);
    expect(items).toEqual(Array.from({ length }, (_, i) => i));
  });

  it('draws every item about equally often, in every position', () => {
    setRandomSource(seededRandom(7));
    const counts = Array.from({ length: 3 }, () => new Array<number>(6).fill(0));
    const rounds = 6000;
    for (let round = 0; round < rounds; round += 1) {
      sample([0, 1, 2, 3, 4, 5], 3).forEach((item, position) => {
        counts[position][item] += 1;
      });
    }
    // Each of the 6 items lands in each position 1 time in 6: 1000 times, give or take.
    for (const row of counts)
      for (const seen of row) expect(Math.abs(seen - 1000)).toBeLessThan(120);
  });
});
