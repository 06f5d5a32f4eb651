/*
 * Drives the browser's reveal with hand-stepped frames and records each draw a subscribed layer
 * receives. The driver's state and timing are checked through those draws, and `revealFrame` is
 * called directly for the styles a page gets from such a state.
 */
import { FakeFrames } from '../motion/testing/fake_frames';
import { revealFrame } from './reveal_frame.web';
import { REVEAL_DURATION_MS } from './reveal_timing';
import { RevealDriver } from './use_reveal.web';

// A 400 x 800 pager: the full circle has radius 800.
const W = 400;
const H = 800;

function driver() {
  const frames = new FakeFrames();
  const reveal = new RevealDriver(0, frames);
  const draws: [number, number, number][] = [];
  // Subscribing does not draw by itself, so `draws` stays empty until the first `start`.
  reveal.subscribe((front, under, progress) => draws.push([front, under, progress]));
  return { frames, reveal, draws };
}

describe('the reveal in the browser', () => {
  test('a start draws the new page uncovered-free at once: in front at 0, the old one whole underneath', () => {
    const { reveal, draws } = driver();
    reveal.start(1, 0);
    // Exactly one draw: `set(0)` writes at once, while the timed run only requests its first
    // frame.
    expect(draws).toEqual([[1, 0, 0]]);
    // One state seen by three pages: the first argument is the page drawn, the next two are the
    // page in front and the one underneath.
    expect(revealFrame(1, 1, 0, 0, W, H, true).clip.clipPath).toBe('circle(0px at 50% 50%)');
    expect(revealFrame(0, 1, 0, 0, W, H, true).clip).toMatchObject({ clipPath: 'none', zIndex: '1' });
    expect(revealFrame(2, 1, 0, 0, W, H, true).clip).toMatchObject({ width: '0px', zIndex: '0' });
  });

  test('it runs 500 ms on the ease-in curve, one draw a frame, then lets the page underneath go', () => {
    const { frames, reveal, draws } = driver();
    reveal.start(1, 0);
    // The second argument makes this a single 250 ms frame, so the value is read at exactly half
    // the time.
    frames.advance(REVEAL_DURATION_MS / 2, REVEAL_DURATION_MS / 2);
    // Halfway through the time, ease-in (0.42, 0, 1, 1) has come 0.3153 of the way.
    expect(reveal.value).toBeCloseTo(0.3153, 3);
    frames.advance(REVEAL_DURATION_MS);
    // The finishing frame draws [1, 0, 1] first; the completion then sets the page underneath to
    // -1 and draws again.
    expect(draws[draws.length - 1]).toEqual([1, -1, 1]);
    expect(frames.pending).toBe(0);
  });

  test('a start during a reveal begins the next one from nothing over the page now in front', () => {
    const { frames, reveal, draws } = driver();
    reveal.start(1, 0);
    frames.advance(100);
    reveal.start(2, 1);
    // Setting the progress to 0 stops the first run and drops its completion, which would
    // otherwise clear the page underneath the second reveal.
    expect(draws[draws.length - 1]).toEqual([2, 1, 0]);
    frames.advance(1000);
    expect(draws[draws.length - 1]).toEqual([2, -1, 1]);
  });

  // At 0.5 the radius is 0.5 * 800 = 400 and the image still has half its 50 px rise to go. An
  // image that does not rise stays at 0 throughout.
  test.each([
    [0.5, true, 'circle(400px at 50% 50%)', 'translateY(25px)'],
    [0.25, false, 'circle(200px at 50% 50%)', 'translateY(0px)'],
    [1, true, 'none', 'translateY(0px)'],
  ])('at %p (image rises: %p) the front page shows %p, its image at %p', (progress, rises, clip, image) => {
    const frame = revealFrame(1, 1, 0, progress, W, H, rises);
    expect(frame.clip).toEqual({
      left: '0px',
      top: '0px',
      width: `${W}px`,
      height: `${H}px`,
      clipPath: clip,
      zIndex: '2',
    });
    expect(frame.image.transform).toBe(image);
  });
});
