/*
 * Checks how a restyle moves between resting, showing its first step, animating and turning back,
 * on a page made of plain records. Time moves only when a test calls `frame` or `wait`: the first
 * runs the queued frame callbacks but no timers, the second the timers that are due but no frames.
 * That split lets a test hold a restyle between the press's frame and its animations, or let its
 * time run out before its timer has run. The assertions read the root's two marks and the recorded
 * animations, which keep only the background of each palette.
 */
import { paletteAt, RESTYLE_MS } from './palette_transition';
import { createRestyle, FIRST_STEP_ATTRIBUTE, type RestylePage } from './restyle.web';
import { themePalette } from './theme_palette';

const light = themePalette(false);
const dark = themePalette(true);

/** A page whose frames, timers and clock the test drives; its animations are records. */
function fakePage({ watched = true, reducedMotion = false } = {}) {
  const root = document.createElement('html');
  const elements = [document.createElement('div'), document.createElement('span')];
  const frames: (() => void)[] = [];
  const timers: { at: number; run: () => void }[] = [];
  const animations: {
    elements: Element[];
    from: number;
    to: number;
    startTime: number;
    cancel: jest.Mock;
  }[] = [];
  let time = 1000;
  const page: RestylePage = {
    root,
    onScreen: () => (watched ? elements : null),
    now: () => time,
    animate: (shown, { from, to }, startTime) => {
      const animation = {
        elements: shown,
        from: from.background,
        to: to.background,
        startTime,
        cancel: jest.fn(),
      };
      animations.push(animation);
      // One record stands for the whole list of elements, so the length of `animations` counts the
      // calls to `animate`.
      return [animation];
    },
    nextFrame: (callback) => void frames.push(callback),
    after: (ms, run) => void timers.push({ at: time + ms, run }),
    reducedMotion: () => reducedMotion,
  };
  return {
    page,
    root,
    elements,
    animations,
    /** Draws the next frame, `ms` after the last one. */
    frame(ms = 16) {
      time += ms;
      // `splice(0)` empties the queue before the callbacks run, so one they ask for waits for the
      // next call, as the inner of `fromRest`'s two nested callbacks must.
      for (const callback of frames.splice(0)) callback();
    },
    /** Lets `ms` pass without a frame, running the timers that fall due. */
    wait(ms: number) {
      time += ms;
      // `filter` makes a list of its own, so taking timers out of `timers` skips none. The bound
      // is inclusive: a timer set at 1000 for 200 ms runs once the clock reads 1200.
      for (const timer of timers.filter(({ at }) => at <= time)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.run();
      }
    },
    /** The theme at rest (the root's color scheme) and the first step's target. */
    attributes: () => [root.style.colorScheme || null, root.getAttribute(FIRST_STEP_ATTRIBUTE)],
  };
}

/** A restyle at rest in the dark or the light theme, on a fake page. */
function restingIn(dark: boolean, options?: Parameters<typeof fakePage>[0]) {
  const fake = fakePage(options);
  const restyle = createRestyle(fake.page);
  restyle.atOnce(dark);
  return { fake, restyle };
}

describe('at once', () => {
  test('names the theme at rest and leaves nothing moving', () => {
    const { fake, restyle } = restingIn(true);
    expect(fake.attributes()).toEqual(['dark', null]);
    expect(restyle.dark).toBe(true);
    fake.frame();
    fake.wait(RESTYLE_MS);
    expect(fake.animations).toEqual([]);
  });

  test('stops a restyle on its way', () => {
    const { fake, restyle } = restingIn(false);
    restyle.turnBack(true);
    restyle.atOnce(false);
    // `turnBack` animates within the call, so there is a record to cancel although no frame was
    // drawn.
    expect(fake.animations[0].cancel).toHaveBeenCalled();
    // The timer `turnBack` set falls due here, but its run is no longer the current one, so it
    // leaves the theme light.
    fake.wait(RESTYLE_MS);
    expect(fake.attributes()).toEqual(['light', null]);
  });
});

describe('from rest', () => {
  test('shows the first step by rules in the press frame and animates from the frame after', () => {
    const { fake, restyle } = restingIn(false);
    restyle.fromRest(true);
    expect(fake.attributes()).toEqual(['light', 'dark']);
    fake.frame(); // the press's frame
    // This frame's callback, at 1016, only queued the one that animates, which runs at 1032.
    expect(fake.animations).toEqual([]);
    fake.frame();
    // Counted from the press, on screen only, from the resting colors to the new theme's.
    expect(fake.animations).toEqual([
      expect.objectContaining({
        elements: fake.elements,
        from: light.background,
        to: dark.background,
        startTime: 1000,
      }),
    ]);
  });

  test('rests in the new theme when the restyle is over, frames or none', () => {
    const { fake, restyle } = restingIn(false);
    restyle.fromRest(true);
    fake.wait(RESTYLE_MS - 1);
    expect(fake.attributes()).toEqual(['light', 'dark']);
    fake.wait(1);
    expect(fake.attributes()).toEqual(['dark', null]);
    // The animations, asked for in frames drawn only now, never start.
    fake.frame();
    // The run is still the current one, so it is its `ended` flag, set by the timer, that keeps
    // the nested callback from animating.
    fake.frame();
    expect(fake.animations).toEqual([]);
  });

  test('ends its animations once the resting colors are in', () => {
    const { fake, restyle } = restingIn(true);
    restyle.fromRest(false);
    fake.frame();
    fake.frame();
    fake.wait(RESTYLE_MS);
    expect(fake.attributes()).toEqual(['light', null]);
    expect(fake.animations[0].cancel).toHaveBeenCalled();
  });

  test('without a watcher of the screen it goes at once', () => {
    const { fake, restyle } = restingIn(false, { watched: false });
    restyle.fromRest(true);
    expect(fake.attributes()).toEqual(['dark', null]);
  });
});

describe('turning back', () => {
  test('animates at once from the colors shown towards the other theme, and rests there', () => {
    const { fake, restyle } = restingIn(false);
    restyle.fromRest(true);
    fake.frame(25);
    fake.frame(25);
    restyle.turnBack(false);
    expect(fake.attributes()).toEqual(['light', null]);
    const [towardsDark, back] = fake.animations;
    expect(towardsDark.cancel).toHaveBeenCalled();
    // 50 ms into the 200 ms towards dark.
    expect(back).toMatchObject({
      from: paletteAt({ from: light, to: dark }, 0.25).background,
      to: light.background,
      startTime: 1050,
    });
    // The first restyle's timer no longer counts.
    fake.wait(RESTYLE_MS - 50);
    // The clock reads 1200: the first restyle's timer has run, while the one `turnBack` set at
    // 1050 waits until 1250.
    expect(fake.attributes()).toEqual(['light', null]);
    expect(back.cancel).not.toHaveBeenCalled();
    fake.wait(50);
    expect(back.cancel).toHaveBeenCalled();
    expect(restyle.dark).toBe(false);
  });

  test('before the animations came in, starts from the first colors and drops the step', () => {
    const { fake, restyle } = restingIn(false);
    restyle.fromRest(true);
    restyle.turnBack(false);
    fake.frame();
    fake.frame();
    // Exactly one record: the callbacks `fromRest` queued find another run in place and add
    // nothing. No time passed between the two calls, so the progress is 0 and the way back runs
    // from light to light.
    expect(fake.animations).toEqual([
      expect.objectContaining({ from: light.background, to: light.background }),
    ]);
    expect(fake.attributes()).toEqual(['light', null]);
  });
});

describe('show picks the way', () => {
  // Each row holds the name, the arguments of successive `show` calls as [dark, instant], the
  // expected attributes and the number of animations. No frame is drawn, so a restyle from rest
  // has none yet; turning back animates within the call.
  test.each([
    ['the first change goes at once', [[true]], ['dark', null], 0],
    ['a change from rest starts with the first step', [[false], [true]], ['light', 'dark'], 0],
    ['a change during a restyle turns back', [[false], [true], [false]], ['light', null], 1],
    [
      'a change towards the theme on its way changes nothing',
      [[false], [true], [true]],
      ['light', 'dark'],
      0,
    ],
    ['an instant change goes at once', [[false], [true, true]], ['dark', null], 0],
  ] as const)('%s', (_case, calls, attributes, animations) => {
    const fake = fakePage();
    const restyle = createRestyle(fake.page);
    for (const [dark, instant] of calls) restyle.show(dark, { instant });
    expect(fake.attributes()).toEqual(attributes);
    expect(fake.animations).toHaveLength(animations);
  });

  test('with reduced motion every change goes at once', () => {
    const fake = fakePage({ reducedMotion: true });
    const restyle = createRestyle(fake.page);
    restyle.show(false);
    restyle.show(true);
    expect(fake.attributes()).toEqual(['dark', null]);
  });

  test('a change after a restyle ran its time starts from rest, even before its timer ran', () => {
    const fake = fakePage();
    const restyle = createRestyle(fake.page);
    restyle.show(false);
    restyle.show(true);
    // Brings the clock to 1200 without running the timer due then, so the run's progress is full
    // although it has not come to rest.
    fake.frame(RESTYLE_MS);
    restyle.show(false);
    // The color scheme still names light, since `rest` never ran for dark; the colors to start
    // from come from the last run's target instead.
    expect(fake.attributes()).toEqual(['light', 'light']);
    fake.frame();
    fake.frame();
    expect(fake.animations.at(-1)).toMatchObject({ from: dark.background, to: light.background });
  });
});
