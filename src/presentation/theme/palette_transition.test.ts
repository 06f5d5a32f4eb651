import { argbToRgba, mixArgb } from './color_mix';
import { nextTransition, paletteAt, restyleProgress, type PaletteTransition } from './palette_transition';
import { themePalette } from './theme_palette';

const light = themePalette(false);
const dark = themePalette(true);

describe('color mixing', () => {
  test.each([
    // [from, to, t, expected]
    [0xff000000, 0xffffffff, 0, 0xff000000],
    [0xff000000, 0xffffffff, 0.5, 0xff808080],
    [0xff000000, 0xffffffff, 1, 0xffffffff],
    [0xff111c30, 0xff075b6d, 0.25, 0xff0f2c3f],
    // Premultiplied: a fade from clear to 30 % black stays black, only its alpha grows.
    [0x00000000, 0x4d000000, 0.5, 0x27000000],
    // From clear white to opaque red: no white bleeds in, as CSS mixes it.
    [0x00ffffff, 0xffff0000, 0.5, 0x80ff0000],
    // Towards a translucent color: the clear end lends no color, a half-clear one half its weight.
    [0xffff0000, 0x00ffffff, 0.5, 0x80ff0000],
    [0xffff0000, 0x00ffffff, 0.75, 0x40ff0000],
    // alpha (1 + 128/255) / 2; red 128/255 · 255 / 2 over it = 85; blue 255 / 2 over it = 170
    [0xff0000ff, 0x80ff0000, 0.5, 0xc05500aa],
    [0xff0000ff, 0x00000000, 1, 0x00000000],
  ])('mix %#: %s to %s at %s', (from, to, t, expected) => {
    expect(mixArgb(from, to, t).toString(16)).toBe(expected.toString(16));
  });

  test('writes rgba text', () => expect(argbToRgba(0x4d000000)).toBe('rgba(0, 0, 0, 0.302)'));
});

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
