import { progressValue } from './network_image_progress';

test.each([
  // [received, total, value]
  [0, 100, 0],
  [25, 100, 0.25],
  [100, 100, 1],
  // more than promised: unknown, not clamped to 1
  [101, 100, null],
  // unknown totals: Android reports -1, the web has no Content-Length
  [50, -1, null],
  [50, null, null],
  [50, undefined, null],
  [0, 0, null],
  [10, Number.NaN, null],
  [10, Number.POSITIVE_INFINITY, null],
  [Number.NaN, 100, null],
  [-1, 100, null],
])('%p of %p bytes -> %p', (received, total, value) => {
  expect(progressValue(received, total)).toBe(value);
});
