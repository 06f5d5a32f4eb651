import { spinPhase } from './spin_clock';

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
