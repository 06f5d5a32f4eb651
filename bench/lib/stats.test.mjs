import assert from 'node:assert/strict';
import { test } from 'node:test';

import { frameSummary, intervals, mean, quantile } from './stats.mjs';

test('quantiles interpolate between the closest ranks', () => {
  const cases = [
    [[4, 1, 3, 2], 0.5, 2.5],
    [[10], 0.95, 10],
    // 21 values 0..20: p95 sits exactly on rank 19.
    [Array.from({ length: 21 }, (_, i) => 20 - i), 0.95, 19],
    [[16, 16, 16, 50], 0.95, 44.9],
  ];
  for (const [values, q, expected] of cases)
    assert.ok(Math.abs(quantile(values, q) - expected) < 1e-9, `${values} q${q}`);
  assert.ok(Number.isNaN(quantile([], 0.5)));
});

test('a mean of values read to a coarse grain lies between the grain steps', () => {
  // Twelve readings of 32 and four of 24: the median says 32, the mean 30.
  assert.equal(mean([...Array(12).fill(32), ...Array(4).fill(24)]), 30);
  assert.ok(Number.isNaN(mean([])));
});

test('frame intervals and their summary count the frames over the slow mark', () => {
  const gaps = intervals([0, 16, 33, 83, 100]);
  assert.deepEqual(gaps, [16, 17, 50, 17]);
  const summary = frameSummary(gaps);
  assert.equal(summary.count, 4);
  assert.equal(summary.max, 50);
  assert.equal(summary.overSlowShare, 0.25);
  assert.equal(summary.p50, 17);
});
