/** How a typed answer compares with the idiom asked for. */
export type TypedVerdict = 'right' | 'slip' | 'wrong';

/** Letters of the idiom per typing slip forgiven: one slip in an idiom of 8 to 15 letters. */
const LETTERS_PER_SLIP = 8;

const ARTICLES = new Set(['a', 'an', 'the']);

// Hyphens and dashes part words as a space does; every other mark (apostrophes of any style,
// commas, full stops) is dropped, so "dont" and "don’t" are the same answer.
function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/[-\u2010-\u2015/]/g, ' ')
    .replace(/[^\p{L}\p{N}\s]/gu, '')
    .split(/\s+/)
    .filter((word) => word.length > 0);
}

/** Drops a leading "to", then a leading article, that the idiom itself does not start with. */
function withoutExtraLead(typed: string[], idiom: readonly string[]): string[] {
  let words = typed;
  if (words[0] === 'to' && idiom[0] !== 'to') words = words.slice(1);
  if (ARTICLES.has(words[0]) && idiom[0] !== words[0]) words = words.slice(1);
  return words;
}

/**
 * Edits between two texts, a letter added, dropped or changed, or two neighbours swapped each
 * counting one (the optimal string alignment distance). Gives up past `limit`, returning more.
 */
function slipsBetween(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let before: number[] = [];
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const row = [i];
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min(previous[j] + 1, row[j - 1] + 1, previous[j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        best = Math.min(best, before[j - 2] + 1);
      }
      row.push(best);
    }
    before = previous;
    previous = row;
  }
  return previous[b.length];
}

/**
 * Whether `typed` is the idiom: the same words whatever their case, spacing, punctuation and
 * apostrophes, and with a leading "to" or article the idiom lacks, is right; within one typing
 * slip per 8 letters of the idiom it is right with a slip; anything else is wrong.
 */
export function matchTyped(typed: string, idiom: string): TypedVerdict {
  const wanted = wordsOf(idiom);
  const given = withoutExtraLead(wordsOf(typed), wanted);
  if (given.length === 0) return 'wrong';
  // Spaces do not count: "hold your horses" and "holdyour horses" are the same letters.
  const target = wanted.join('');
  const answer = given.join('');
  if (answer === target) return 'right';
  const allowed = Math.floor(target.length / LETTERS_PER_SLIP);
  return slipsBetween(answer, target, allowed) <= allowed ? 'slip' : 'wrong';
}
