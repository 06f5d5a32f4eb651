import { argbToCss, cssToArgb, mixArgb } from './argb';

describe('mixArgb', () => {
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
});

describe('argbToCss', () => {
  test.each([
    [0xff111c30, '#111c30'],
    [0x4d000000, 'rgba(0, 0, 0, 0.302)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (argb, css) => expect(argbToCss(argb)).toBe(css));

  test('what it writes reads back as the same color, at every alpha', () => {
    for (let alpha = 0; alpha <= 0xff; alpha += 1) {
      const argb = ((alpha << 24) | 0x075b6d) >>> 0;
      expect(cssToArgb(argbToCss(argb))).toBe(argb);
    }
  });
});

describe('cssToArgb', () => {
  test.each([
    ['#f9f9ff', 0xfff9f9ff],
    ['#fff', 0xffffffff],
    ['rgba(26, 27, 32, 0.1216)', 0x1f1a1b20],
    ['rgb(7, 91, 109)', 0xff075b6d],
  ])('reads %s', (css, argb) => expect(cssToArgb(css)).toBe(argb));

  test('rejects text that is no color', () => expect(() => cssToArgb('var(--x)')).toThrow(/not a color/));
});
