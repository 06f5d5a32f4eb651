import { frameIntervalOf, measureFrameInterval } from './frame_interval.web';

/** Frame times from `gaps` between them. */
const framesAfter = (gaps: number[]) => gaps.reduce((times, gap) => [...times, times.at(-1)! + gap], [100]);

describe('frameIntervalOf', () => {
  test.each([
    ['a 60 Hz display', framesAfter([16.7, 16.6, 16.7]), 16.6],
    ['a 120 Hz display', framesAfter([8.3, 8.4, 8.3]), 8.3],
    // A long frame spans whole intervals of the display, wherever it falls.
    ['a long frame first', framesAfter([33.3, 16.7, 16.7]), 16.7],
    ['a long frame last', framesAfter([16.7, 16.7, 50]), 16.7],
    // Two callbacks of one frame are no interval.
    ['two callbacks in one frame', framesAfter([16.7, 0, 16.7]), 16.7],
  ])('%s', (_case, times, interval) => {
    expect(frameIntervalOf(times)).toBeCloseTo(interval, 5);
  });

  test.each([
    ['one frame', [100]],
    // A tab behind another draws about once a second: no display's rate.
    ['a hidden tab', framesAfter([1000, 1000, 1000])],
  ])('%s shows no interval', (_case, times) => {
    expect(frameIntervalOf(times)).toBeNull();
  });
});

test('measureFrameInterval hands over the interval of the frames drawn next, once', () => {
  let time = 0;
  const frame = jest.fn((callback: (time: number) => void) => callback((time += 1000 / 144)));
  const found = jest.fn();
  measureFrameInterval(found, frame);
  expect(found).toHaveBeenCalledTimes(1);
  expect(found.mock.calls[0][0]).toBeCloseTo(1000 / 144, 5);
  // It stops asking for frames once it knows.
  expect(frame.mock.calls.length).toBeLessThan(20);
});
