import { Easing } from 'react-native-reanimated';

import { cubicBezier } from './cubic_bezier';

describe('cubicBezier', () => {
  test('the straight curve is the identity', () => {
    const linear = cubicBezier(0.25, 0.25, 0.75, 0.75);
    for (const t of [0, 0.1, 0.5, 0.9, 1]) expect(linear(t)).toBeCloseTo(t, 6);
  });

  // The quadratic ease-out 1 - (1 - t)^2 written as a cubic curve: its control points are exact.
  test.each([0.05, 0.2, 0.5, 0.8, 0.99])('the quadratic ease-out at %p', (t) => {
    expect(cubicBezier(1 / 3, 2 / 3, 2 / 3, 1)(t)).toBeCloseTo(1 - (1 - t) * (1 - t), 6);
  });

  test('ease-in (0.42, 0, 1, 1): ends fixed, the native curve, rising throughout', () => {
    const easeIn = cubicBezier(0.42, 0, 1, 1);
    expect([easeIn(0), easeIn(1)]).toEqual([0, 1]);
    // The values of the same curve in the native animation library, which the reveal uses on Android.
    const native = Easing.bezierFn(0.42, 0, 1, 1);
    for (let i = 1; i < 50; i++) expect(easeIn(i / 50)).toBeCloseTo(native(i / 50), 4);
    let last = 0;
    for (let i = 1; i <= 100; i++) {
      const y = easeIn(i / 100);
      expect(y).toBeGreaterThan(last);
      last = y;
    }
  });
});
