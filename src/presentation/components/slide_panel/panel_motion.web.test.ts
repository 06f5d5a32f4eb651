import { FakeFrames } from '../motion/testing/fake_frames';
import { PanelMotion } from './panel_motion.web';
import { FLING_MIN_SPEED } from './panel_physics';

// Closed 120, open 720: the panel travels 600 px.
const TRAVEL = 600;

function setup() {
  const frames = new FakeFrames();
  let shown = { translateY: TRAVEL, opacity: 0, touchable: false };
  let scrolledTo = 0;
  const motion = new PanelMotion(
    TRAVEL,
    {
      show: (translateY, opacity, touchable) => (shown = { translateY, opacity, touchable }),
      scrollContent: (y) => (scrolledTo = y),
    },
    frames,
    () => frames.now(),
  );
  const finger = (target: 'panel' | 'veil', ys: number[], stepMs: number, restMs = 0) => {
    const drag = motion[target];
    drag.down({ id: 1, x: 200, y: ys[0] });
    for (const y of ys.slice(1)) {
      frames.time += stepMs;
      drag.move({ id: 1, x: 200, y });
    }
    frames.time += restMs;
    drag.up({ id: 1, x: 200, y: ys[ys.length - 1] });
  };
  return {
    frames,
    motion,
    finger,
    shown: () => shown,
    scrolledTo: () => scrolledTo,
    height: () => TRAVEL + 120 - shown.translateY,
  };
}

const steps = (from: number, count: number, dy: number) => Array.from({ length: count + 1 }, (_, i) => from + i * dy);

describe('the panel in the browser', () => {
  test('the edge follows the finger from where it went down, past the 8 px slop, and stays on a slow release', () => {
    const { finger, height, shown, frames } = setup();
    // 30 moves of 10 px up, 16 ms apart, then a rest: no fling.
    finger('panel', steps(780, 30, -10), 16, 120);
    expect(height()).toBe(120 + 300);
    frames.advance(1000);
    expect(height()).toBe(120 + 300);
    expect(shown().opacity).toBeCloseTo(0.25, 5);
    expect(shown().touchable).toBe(true);
  });

  test('moves within the slop leave the panel where it is', () => {
    const { finger, height } = setup();
    finger('panel', [780, 776, 772], 16);
    expect(height()).toBe(120);
  });

  test('a flick carries it on for 410 ms with the quadratic ease-out, each frame one write', () => {
    const { finger, height, frames } = setup();
    finger('panel', steps(780, 5, -30), 8);
    const released = height();
    // 150 px in 40 ms: 3750 px/s up, far over the threshold; the fling carries 0.16 of the speed in px.
    expect(3750).toBeGreaterThan(FLING_MIN_SPEED);
    const target = Math.min(720, released + 0.16 * 3750);
    frames.advance(205, 5);
    expect(height()).toBeCloseTo(released + (target - released) * 0.75, 0);
    frames.advance(300);
    expect(height()).toBeCloseTo(target, 5);
    expect(frames.pending).toBe(0);
  });

  test('the finger takes the panel back from a running fling', () => {
    const { finger, height, frames } = setup();
    finger('panel', steps(780, 5, -30), 8);
    frames.advance(100);
    const caught = height();
    finger('panel', steps(400, 3, 10), 16, 100);
    frames.advance(1000);
    expect(height()).toBeCloseTo(caught - 30, 5);
  });

  test('a tap on the veil closes the panel in 300 ms; a drag on it closes only when it ends going down', () => {
    const { finger, height, frames } = setup();
    finger('panel', steps(780, 30, -10), 16, 120);
    finger('veil', steps(100, 5, -10), 16);
    frames.advance(1000);
    expect(height()).toBe(420);
    finger('veil', steps(100, 5, 10), 16);
    frames.advance(299);
    expect(height()).toBeGreaterThan(120);
    frames.advance(20);
    expect(height()).toBe(120);
    finger('panel', steps(780, 30, -10), 16, 120);
    finger('veil', [100], 0, 80);
    frames.advance(400);
    expect(height()).toBe(120);
  });

  test('a touch held on the veil longer than a tap does not close the panel', () => {
    const { finger, height, frames } = setup();
    finger('panel', steps(780, 30, -10), 16, 120);
    finger('veil', [100], 0, 600);
    frames.advance(400);
    expect(height()).toBe(420);
  });

  test('fully open, an upward drag scrolls the taller content, which carries on by itself and stops at its end', () => {
    const { finger, height, frames, motion, scrolledTo } = setup();
    motion.setSizes({ content: 1000, viewport: 700 });
    // 620 px up: 600 open the panel, the move that reaches the top is the panel's too.
    finger('panel', steps(780, 31, -20), 16, 120);
    expect(height()).toBe(720);
    finger('panel', steps(500, 5, -20), 16);
    const released = scrolledTo();
    expect(released).toBe(100);
    frames.advance(3000);
    expect(scrolledTo()).toBeGreaterThan(released);
    expect(scrolledTo()).toBeLessThanOrEqual(300);
    expect(height()).toBe(720);
    // Down again: the content goes back to its top first, then the panel follows.
    const at = scrolledTo();
    finger('panel', steps(300, 20, 20), 16, 120);
    expect(scrolledTo()).toBe(0);
    expect(height()).toBeCloseTo(720 - (400 - at), 5);
  });

  test('the content scrolled by anything but the drag goes back to its top', () => {
    const { motion, scrolledTo } = setup();
    motion.setSizes({ content: 1000, viewport: 700 });
    motion.contentScrolled(40);
    expect(scrolledTo()).toBe(0);
  });

  test('a focus reveal opens the panel as far as asked in 300 ms', () => {
    const { motion, height, frames } = setup();
    motion.reveal(0.5);
    frames.advance(320);
    expect(height()).toBe(420);
  });

  test('a new travel (a rotation) keeps the position and redraws', () => {
    const { finger, motion, shown } = setup();
    finger('panel', steps(780, 30, -10), 16, 120);
    motion.setTravel(400);
    expect(shown().translateY).toBe(200);
  });
});
