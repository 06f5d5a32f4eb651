// Small order statistics for the benchmark's figures.

/** The q-quantile (0..1) of `values` by linear interpolation between closest ranks; NaN when empty. */
export function quantile(values, q) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * q;
  const low = Math.floor(position);
  const high = Math.ceil(position);
  return sorted[low] + (sorted[high] - sorted[low]) * (position - low);
}

export const median = (values) => quantile(values, 0.5);
/** The arithmetic mean; NaN when empty. */
export const mean = (values) =>
  values.length ? values.reduce((sum, value) => sum + value, 0) / values.length : Number.NaN;
export const p95 = (values) => quantile(values, 0.95);

/** Differences between neighbouring timestamps. */
export function intervals(times) {
  const result = [];
  for (let i = 1; i < times.length; i += 1) result.push(times[i] - times[i - 1]);
  return result;
}

/** What a run of frame intervals looks like: p50/p95/max in ms and the share over `slowMs`. */
export function frameSummary(values, slowMs = 25) {
  return {
    count: values.length,
    p50: median(values),
    p95: p95(values),
    max: values.length ? Math.max(...values) : Number.NaN,
    overSlowShare: values.length
      ? values.filter((value) => value > slowMs).length / values.length
      : Number.NaN,
  };
}
