/*
 * Steps an `AnimatedNumber` by hand through fake frames and compares the values it writes, its
 * completion call and its state after finishing, stopping or being replaced.
 */
import { AnimatedNumber } from './animated_number';
import { FakeFrames } from './testing/fake_frames';

/**
 * With identity easing over 100 ms, each millisecond covers one percent of the way.
 */
const linear = { duration: 100, easing: (t: number) => t };

function animated(initial = 0) {
  const frames = new FakeFrames();
  const written: number[] = [];
  const value = new AnimatedNumber(initial, (v) => written.push(v), frames);
  return { frames, written, value };
}

describe('AnimatedNumber', () => {
  test('a timed run writes one value per frame, ends on the target and then calls back', () => {
    const { frames, written, value } = animated(10);
    const done = jest.fn();
    value.timeTo(20, linear, done);
    frames.advance(48);
    // Frames come every 16 ms by default: 16% of the way from 10 to 20 is 11.6, then 13.2 and
    // 14.8.
    expect(written).toEqual([11.6, 13.2, 14.8]);
    expect(done).not.toHaveBeenCalled();
    frames.advance(100);
    // The last step returns the target itself, so a frame landing past the end neither overshoots
    // nor leaves a rounding error.
    expect(written[written.length - 1]).toBe(20);
    expect(done).toHaveBeenCalledTimes(1);
    expect(value.running).toBe(false);
    expect(frames.pending).toBe(0);
  });

  test('the easing shapes the way, the time alone says how far along it is', () => {
    const { frames, value } = animated(0);
    value.timeTo(100, { duration: 100, easing: (t) => t * t });
    frames.advance(50, 50);
    // Half the time gives t = 0.5, and 0.5 * 0.5 of 100 is 25.
    expect(value.get()).toBe(25);
  });

  test('stop keeps the value reached and drops the completion; set writes at once', () => {
    const { frames, written, value } = animated(0);
    const done = jest.fn();
    value.timeTo(100, linear, done);
    frames.advance(32);
    value.stop();
    frames.advance(200);
    // Two 16 ms frames ran before the stop; the 200 ms after it change nothing.
    expect(value.get()).toBe(32);
    expect(done).not.toHaveBeenCalled();
    value.set(7);
    expect(written[written.length - 1]).toBe(7);
  });

  test('a new run starts from where the running one stands', () => {
    const { frames, value } = animated(0);
    value.timeTo(100, linear);
    frames.advance(50, 50);
    value.timeTo(0, linear);
    frames.advance(50, 50);
    // The second run starts at 50, where the first had got to, and half its time takes it halfway
    // to 0.
    expect(value.get()).toBe(25);
  });
});
