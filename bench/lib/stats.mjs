// Small statistics for noisy timings.
export function median(values) {
  return percentile(values, 50);
}

/** Nearest-rank percentile (p in 0..100) of a non-empty list. */
export function percentile(values, p) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank - 1))];
}

export function round(value, digits = 2) {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/** The least, the median and the greatest of a list of runs, rounded. */
export function spread(values, digits = 2) {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return { min: null, median: null, max: null };
  return {
    min: round(Math.min(...finite), digits),
    median: round(median(finite), digits),
    max: round(Math.max(...finite), digits),
  };
}
