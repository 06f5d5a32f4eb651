import { paletteAt } from './palette_transition';
import { restyleValues, showTheme } from './theme_colours';
import { themePalette } from './theme_palette';

const light = themePalette(false);
const dark = themePalette(true);

// The device build's colour source: what its shared values hold for the animated styles to read.
test('the first theme is shown at once; a change then runs from the colours shown to the new theme', () => {
  const values = restyleValues();
  showTheme(true, { instant: true });
  expect(values.from.value).toBe(dark);
  expect(values.to.value).toBe(dark);
  expect(values.progress.value).toBe(1);

  showTheme(false);
  expect(values.from.value).toEqual(dark);
  expect(values.to.value).toBe(light);

  // A change back while that one is 40 % of the way starts where it had got to.
  values.progress.value = 0.4;
  showTheme(true);
  expect(values.from.value).toEqual(paletteAt({ from: dark, to: light }, 0.4));
  expect(values.to.value).toBe(dark);
});
