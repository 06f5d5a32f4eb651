import { ringDrawing, SPIN_ARC, spinPhase } from './ring_geometry';

describe('ringDrawing', () => {
  const circumference = (size: number, stroke: number) => Math.PI * (size - stroke);

  test.each([
    // [value, arc share, spins, percent]
    [null, SPIN_ARC, true, null],
    [Number.NaN, SPIN_ARC, true, null],
    [0.5, 0.5, false, 50],
    [1, 1, false, 100],
    // out of range: clamped, never more than one turn
    [1.7, 1, false, 100],
    [-0.2, 0, false, 0],
  ] as const)('value %p draws %p of the ring (spins: %p, %p %)', (value, share, spins, percent) => {
    const drawing = ringDrawing({ value, size: 36, strokeWidth: 4 });
    expect(drawing.spins).toBe(spins);
    expect(drawing.percent).toBe(percent);
    if (share === 0) {
      expect(drawing.arc).toBeNull();
      return;
    }
    const [dash, gap] = drawing.arc!.strokeDasharray!.split(' ').map(Number);
    expect(dash).toBeCloseTo(circumference(36, 4) * share, 6);
    expect(gap).toBeCloseTo(circumference(36, 4), 6);
  });

  test('the circle fits its box with the stroke, and the arc starts at twelve o’clock', () => {
    const { track, arc } = ringDrawing({ value: null, size: 80, strokeWidth: 12 });
    expect(track).toEqual({ cx: 40, cy: 40, r: 34, strokeWidth: 12, fill: 'none' });
    expect(arc).toMatchObject({ cx: 40, cy: 40, r: 34, transform: 'rotate(-90 40 40)' });
  });

  test('a stroke wider than the box leaves a point, not a negative radius', () => {
    expect(ringDrawing({ value: 0.5, size: 4, strokeWidth: 10 }).track.r).toBe(0);
  });
});

test.each([
  [0, 0],
  [350, 0.25],
  [1400, 0],
  [2100, 0.5],
  // A clock read before its origin still gives a phase within the turn.
  [-350, 0.75],
])('at %d ms a ring is %d of the way round', (now, phase) => {
  expect(spinPhase(now, 1400)).toBeCloseTo(phase, 10);
});
