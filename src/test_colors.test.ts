import { cssToArgb } from './test_colors';

describe('cssToArgb', () => {
  test.each([
    ['#f9f9ff', 0xfff9f9ff],
    ['#fff', 0xffffffff],
    ['rgba(26, 27, 32, 0.1216)', 0x1f1a1b20],
    ['rgb(7, 91, 109)', 0xff075b6d],
  ])('reads %s', (css, argb) => expect(cssToArgb(css)).toBe(argb));

  test('rejects text that is no color', () => expect(() => cssToArgb('var(--x)')).toThrow(/not a color/));
});
