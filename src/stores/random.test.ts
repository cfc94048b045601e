import { resetRandomSource, sampleInPlace, seededRandom, setRandomSource, shuffle } from './random';

afterEach(resetRandomSource);

describe('sampleInPlace', () => {
  const even = (item: number): boolean => item % 2 === 0;

  it.each<[string, number, (item: number) => boolean, number]>([
    ['3 of 10, all accepted', 3, () => true, 3],
    ['3 of the 5 even ones', 3, even, 3],
    ['3 when only 2 are accepted', 3, (item) => item === 4 || item === 7, 2],
    ['3 when none is accepted', 3, () => false, 0],
    ['12 of 10: all of them', 12, () => true, 10],
    ['none', 0, () => true, 0],
    ['none for a count below 0', -1, () => true, 0],
  ])('draws %s, reordering but keeping the list', (_label, count, accept, taken) => {
    setRandomSource(seededRandom(3));
    const items = Array.from({ length: 10 }, (_, i) => i);
    const drawn = sampleInPlace(items, count, accept);

    expect(drawn).toHaveLength(taken);
    expect(new Set(drawn).size).toBe(taken);
    expect(drawn.every(accept)).toBe(true);
    expect([...items].sort((a, b) => a - b)).toEqual(Array.from({ length: 10 }, (_, i) => i));
  });

  it('stays fair when one list is drawn from again and again in the order it was left in', () => {
    setRandomSource(seededRandom(11));
    const items = [0, 1, 2, 3, 4, 5, 6, 7];
    const counts = Array.from({ length: 2 }, () => new Array<number>(8).fill(0));
    for (let round = 0; round < 8000; round += 1) {
      sampleInPlace(items, 2, even).forEach((item, position) => {
        counts[position][item] += 1;
      });
    }
    // Each of the 4 even items lands in each position 1 time in 4: 2000 times, give or take.
    for (const row of counts)
      row.forEach((seen, item) =>
        expect(Math.abs(seen - (even(item) ? 2000 : 0))).toBeLessThan(160),
      );
  });
});

describe('shuffle', () => {
  it('returns a permutation and leaves its input as it was', () => {
    const items = Array.from({ length: 20 }, (_, index) => index);
    const result = shuffle(items);

    expect(result).not.toBe(items);
    expect([...result].sort((a, b) => a - b)).toEqual(items);
    expect(items).toEqual(Array.from({ length: 20 }, (_, index) => index));
    expect(shuffle([])).toEqual([]);
    expect(shuffle(['only'])).toEqual(['only']);
  });

  it('gives each order of three items about equally often', () => {
    setRandomSource(seededRandom(42));
    const counts = new Map<string, number>();
    for (let round = 0; round < 6000; round += 1) {
      const order = shuffle(['a', 'b', 'c']).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }

    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    counts.forEach((count) => {
      expect(count).toBeGreaterThanOrEqual(850);
      expect(count).toBeLessThanOrEqual(1150);
    });
  });
});
