import { mixArgb } from '@/constants/argb';

import { nextTransition, paletteAt, restyleProgress, type PaletteTransition } from './palette_transition';
import { themePalette } from './theme_palette';

const light = themePalette(false);
const dark = themePalette(true);

describe('a restyle from light to dark', () => {
  const run: PaletteTransition = { from: light, to: dark };

  test.each([
    ['at the press', 0, light.background],
    ['half-way', 100, mixArgb(light.background, dark.background, 0.5)],
    ['at 200 ms', 200, dark.background],
    ['after it ended', 350, dark.background],
  ])('%s shows its page color', (_, ms, expected) => {
    expect(paletteAt(run, restyleProgress(ms)).background).toBe(expected);
  });

  test('half-way lies strictly between the two themes in every channel that differs', () => {
    const middle = paletteAt(run, 0.5);
    for (const shift of [16, 8, 0]) {
      const [a, b, m] = [light.background, dark.background, middle.background].map(
        (c) => (c >>> shift) & 0xff,
      );
      expect(m).toBeGreaterThan(Math.min(a, b));
      expect(m).toBeLessThan(Math.max(a, b));
    }
    expect(middle.appBarElevation).toBe(2);
  });

  test('a change back in the middle starts from the colors shown and runs the whole way to the new target', () => {
    const back = nextTransition(run, 0.3, light, { animate: true });
    expect(back.from).toEqual(paletteAt(run, 0.3));
    expect(back.to).toBe(light);
    // Its own start shows no jump, and it still has its full 200 ms ahead.
    expect(paletteAt(back, restyleProgress(0)).onSurface).toBe(mixArgb(light.onSurface, dark.onSurface, 0.3));
    expect(paletteAt(back, restyleProgress(100)).onSurface).not.toBe(light.onSurface);
    expect(paletteAt(back, restyleProgress(200)).onSurface).toBe(light.onSurface);
  });

  test.each([
    ['reduced motion', run, { animate: false }],
    ['nothing shown yet', null, { animate: true }],
  ])('with %s it lands on the target at once', (_, current, options) => {
    const next = nextTransition(current, 0.4, dark, options);
    expect(paletteAt(next, 0)).toEqual(dark);
  });
});

describe('a restyle from dark to light', () => {
  // Light has no elevation, so only a turn that starts from dark shows whether the shadow's height jumps.
  test('turned back a quarter of the way, the bar sinks, then rises again without a jump', () => {
    const toLight: PaletteTransition = { from: dark, to: light };
    expect(paletteAt(toLight, 0.25).appBarElevation).toBe(3);
    const back = nextTransition(toLight, 0.25, dark, { animate: true });
    expect(paletteAt(back, restyleProgress(0)).appBarElevation).toBe(3);
    expect(paletteAt(back, restyleProgress(100)).appBarElevation).toBe(3.5);
    expect(paletteAt(back, restyleProgress(200)).appBarElevation).toBe(dark.appBarElevation);
  });
});
