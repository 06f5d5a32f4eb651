import {
  addSample,
  applyMove,
  dragPosition,
  panelHeight,
  panelHeights,
  releaseSpeed,
  releaseTarget,
  revealPosition,
  veilDragCloses,
  veilOpacity,
  type DragState,
  type Sample,
} from './panel_physics';

// A display 800 high: closed 120, open 720, travel 600.
const heights = panelHeights(800);
const travel = heights.open - heights.closed;
const at = (height: number) => (height - heights.closed) / travel;

/** Height the panel ends at after a release at `height` with `speed` (upward positive), or where it stays. */
function heightAfterRelease(height: number, speed: number, busy = false): number {
  const target = releaseTarget(at(height), speed, travel, busy);
  return panelHeight(target ?? at(height), heights);
}

describe('panel heights', () => {
  test.each([
    [800, 120, 720],
    [915, 137.25, 823.5],
    [412, 61.8, 370.8],
  ])('a display %p high closes at %p and opens at %p', (display, closed, open) => {
    const result = panelHeights(display);
    expect(result.closed).toBeCloseTo(closed, 9);
    expect(result.open).toBeCloseTo(open, 9);
  });

  test.each([
    [0, 120],
    [0.5, 420],
    [1, 720],
  ])('position %p stands %p high', (p, height) => {
    expect(panelHeight(p, heights)).toBeCloseTo(height, 9);
  });
});

describe('dragging', () => {
  test.each([
    ['up by 60 opens a tenth', 0.5, -60, 0.6],
    ['down by 60 closes a tenth', 0.5, 60, 0.4],
    ['past the top stops open', 0.95, -120, 1],
    ['past the bottom stops closed', 0.05, 120, 0],
    ['no movement keeps it', 0.3, 0, 0.3],
  ])('%s', (_label, p, dy, expected) => {
    expect(dragPosition(p, dy, travel)).toBeCloseTo(expected, 9);
  });

  test('a panel with no travel does not move', () => {
    expect(dragPosition(0, -50, 0)).toBe(0);
  });
});

describe('release', () => {
  test.each([
    // The display-800 rows.
    ['fast upward flick carries on by 0.16 s of speed', 200, 1000, 360],
    ['slow release stays', 200, 300, 200],
    ['fast flick near the top stops open', 650, 1000, 720],
    ['fast downward flick carries down', 400, -1000, 240],
    ['downward flick near the bottom stops closed', 150, -1000, 120],
    ['just at the threshold carries on', 300, 365, 358.4],
    ['just below the threshold stays', 300, 364.9, 300],
    ['just below the threshold downward stays', 300, -364.9, 300],
  ])('%s: from %p at %p px/s ends at %p', (_label, height, speed, expected) => {
    expect(heightAfterRelease(height, speed)).toBeCloseTo(expected, 6);
  });

  test('a release while the panel is still animating changes nothing', () => {
    expect(releaseTarget(at(200), 1000, travel, true)).toBeNull();
  });

  test('a flick that cannot move the panel starts no animation', () => {
    expect(releaseTarget(1, 1000, travel, false)).toBeNull();
    expect(releaseTarget(0, -1000, travel, false)).toBeNull();
  });
});

describe('release speed', () => {
  /** Positions every `stepMs` from `y0`, `dy` apart, fed through addSample. */
  function track(y0: number, dy: number, moves: number, stepMs: number): Sample[] {
    let samples: Sample[] = [{ t: 0, y: y0 }];
    for (let i = 1; i <= moves; i++) samples = addSample(samples, i * stepMs, y0 + i * dy);
    return samples;
  }
  const end = (samples: Sample[]) => samples[samples.length - 1].t;
  /** 300 ms at 50 px/s, then 100 ms at 2000 px/s. */
  function speedingUp(): Sample[] {
    let samples = track(800, -1, 15, 20);
    for (let i = 1; i <= 10; i++) samples = addSample(samples, 300 + i * 10, 785 - i * 20);
    return samples;
  }

  test.each([
    ['a steady upward drag counts positive', track(800, -10, 12, 10), 0, 1000],
    ['a steady downward drag counts negative', track(300, 16, 10, 16), 0, -1000],
    // Only the last 100 ms count: a drag that sped up at its end is as fast as its end.
    ['a drag that sped up counts its last stretch', speedingUp(), 0, 2000],
    // Two moves that the browser handled in one frame still give a speed.
    ['a short flick of two positions', track(800, -30, 1, 16), 0, 1875],
    ['a slow drag with moves far apart uses its last two', track(800, -30, 3, 300), 0, 100],
    ['a finger that rested before lifting has no speed', track(800, -10, 12, 10), 41, 0],
    ['a finger that lifted just after its last move keeps its speed', track(800, -10, 12, 10), 40, 1000],
    ['a press without a move has no speed', [{ t: 0, y: 800 }], 0, 0],
    [
      'moves handled in the same millisecond count as one apart',
      [
        { t: 5, y: 800 },
        { t: 5, y: 790 },
      ],
      0,
      10000,
    ],
  ])('%s', (_label, samples, restMs, expected) => {
    expect(releaseSpeed(samples, end(samples) + restMs)).toBeCloseTo(expected, 6);
  });

  test('the kept positions cover the window and one before it, however long the drag', () => {
    const samples = track(900, -1, 500, 10);
    expect(samples.length).toBe(12);
    expect(samples[0].t).toBe(4890);
    expect(end(samples)).toBe(5000);
  });
});

describe('content scrolling during a drag', () => {
  const closedAtTop: DragState = { p: 0, scrolling: false, offset: 0 };
  const openAtTop: DragState = { p: 1, scrolling: false, offset: 0 };
  const maxOffset = 300;

  test.each<[string, DragState, number, DragState]>([
    ['a closed panel follows an upward move', closedAtTop, -60, { p: 0.1, scrolling: false, offset: 0 }],
    [
      'an open panel at the top scrolls on an upward move',
      openAtTop,
      -40,
      { p: 1, scrolling: true, offset: 40 },
    ],
    [
      'an open panel at the top follows a downward move',
      openAtTop,
      60,
      { p: 0.9, scrolling: false, offset: 0 },
    ],
    // Scrolling, not at the top: the panel stays open whichever way the finger goes.
    [
      'scrolled content scrolls further up',
      { p: 1, scrolling: true, offset: 40 },
      -30,
      { p: 1, scrolling: true, offset: 70 },
    ],
    [
      'scrolled content scrolls back down',
      { p: 1, scrolling: true, offset: 70 },
      30,
      { p: 1, scrolling: true, offset: 40 },
    ],
    [
      'scrolling stops at the end of the content',
      { p: 1, scrolling: true, offset: 290 },
      -50,
      { p: 1, scrolling: true, offset: 300 },
    ],
    // Reaching the top on the way down hands the rest of the move to the panel.
    [
      'content reaching the top passes the rest to the panel',
      { p: 1, scrolling: true, offset: 20 },
      80,
      { p: 0.9, scrolling: false, offset: 0 },
    ],
    [
      'back at the top a downward move closes the panel',
      { p: 1, scrolling: true, offset: 0 },
      60,
      { p: 0.9, scrolling: false, offset: 0 },
    ],
    [
      'back at the top an upward move keeps scrolling',
      { p: 1, scrolling: true, offset: 0 },
      -10,
      { p: 1, scrolling: true, offset: 10 },
    ],
    [
      'a half-open panel never scrolls',
      { p: 0.5, scrolling: false, offset: 0 },
      -60,
      { p: 0.6, scrolling: false, offset: 0 },
    ],
  ])('%s', (_label, state, dy, expected) => {
    const next = applyMove(state, dy, travel, maxOffset);
    expect(next.scrolling).toBe(expected.scrolling);
    expect(next.p).toBeCloseTo(expected.p, 9);
    expect(next.offset).toBeCloseTo(expected.offset, 9);
  });

  test('content shorter than the panel never scrolls, and the open panel stays open', () => {
    const next = applyMove(openAtTop, -80, travel, 0);
    expect(next).toEqual({ p: 1, scrolling: true, offset: 0 });
    expect(applyMove(next, 30, travel, 0)).toEqual({ p: 1 - 30 / travel, scrolling: false, offset: 0 });
  });

  test('a drag that opens the panel fully scrolls only on the next upward move', () => {
    const opened = applyMove({ p: 0.95, scrolling: false, offset: 0 }, -100, travel, maxOffset);
    expect(opened).toEqual({ p: 1, scrolling: false, offset: 0 });
    expect(applyMove(opened, -25, travel, maxOffset)).toEqual({ p: 1, scrolling: true, offset: 25 });
  });
});

describe('veil', () => {
  test.each([
    [0, 0],
    [0.5, 0.25],
    [1, 0.5],
  ])('at position %p it is white at opacity %p', (p, opacity) => {
    expect(veilOpacity(p)).toBe(opacity);
  });

  test.each([
    ['moving down closes the panel', -400, true],
    ['moving up leaves it', 400, false],
    ['at rest leaves it', 0, false],
  ])('a drag on it ending %s', (_label, speed, closes) => {
    expect(veilDragCloses(speed)).toBe(closes);
  });
});

describe('a focused control under the visible part of the panel', () => {
  test.each([
    // [case, height now, px hidden below the visible part, height after (or null: the panel stays)]
    ['opens the closed panel just far enough to show it', 120, 60, 180],
    ['opens a half-open panel by the hidden part only', 420, 150, 570],
    ['opens it no further than fully open', 650, 200, 720],
    ['leaves the panel where it is when the control is in view', 420, 0, null],
    ['leaves the panel where it is when the control is above the bottom edge', 120, -30, null],
    ['leaves an open panel open', 720, 40, null],
  ])('%s', (_case, height, hidden, after) => {
    const target = revealPosition(at(height), hidden, travel);
    if (after === null) expect(target).toBeNull();
    else expect(panelHeight(target!, heights)).toBeCloseTo(after, 9);
  });
});
