import { drawsDark } from './theme_mode';

test.each([
  ['light', 'dark', false],
  ['dark', 'light', true],
  ['system', 'dark', true],
  ['system', 'light', false],
  ['system', null, false],
] as const)('mode %s with the phone %s draws dark: %s', (mode, phone, dark) => {
  expect(drawsDark(mode, phone)).toBe(dark);
});
