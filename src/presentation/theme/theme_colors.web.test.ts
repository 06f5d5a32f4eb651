import { paintKeyframes, themeRules } from './theme_colors.web';
import { themePalette } from './theme_palette';

const light = themePalette(false);
const dark = themePalette(true);

describe('the web theme colors', () => {
  test.each([
    [
      'light',
      ':root:not([data-tv-theme="dark"])',
      'rgba(249, 249, 255, 1)',
      'rgba(17, 28, 48, 1)',
      'rgba(0, 0, 0, 0)',
    ],
    [
      'dark',
      ':root[data-tv-theme="dark"]',
      'rgba(15, 20, 22, 1)',
      'rgba(7, 91, 109, 1)',
      'rgba(0, 0, 0, 0.302)',
    ],
  ])('rest in the %s theme: page, cart button and app bar shadow', (_name, root, page, seed, shadow) => {
    const rules = themeRules().split('\n');
    expect(rules).toContain(`${root} [data-tv="page"] { background-color: ${page}; }`);
    expect(rules).toContain(
      `${root} [data-tv="button"] { background-color: ${seed}; border-color: ${seed}; }`,
    );
    expect(rules).toContain(`${root} [data-tv="appBarShadow"] { box-shadow: 0px 2px 4px ${shadow}; }`);
  });

  test('a restyle from rest shows its first step, a frame in, by rules after the resting ones', () => {
    const rules = themeRules().split('\n');
    const rest = rules.indexOf(
      ':root[data-tv-theme="dark"] [data-tv="page"] { background-color: rgba(15, 20, 22, 1); }',
    );
    const step = rules.indexOf(
      ':root[data-tv-step="dark"] [data-tv="page"] { background-color: rgba(230, 230, 236, 1); }',
    );
    expect(rest).toBeGreaterThanOrEqual(0);
    // As specific as the resting rule, so it wins by coming later.
    expect(step).toBeGreaterThan(rest);
    expect(rules).toContain(
      ':root[data-tv-step="light"] [data-tv="text"] { color: rgba(206, 210, 214, 1); }',
    );
  });

  test('a restyle runs each paint from the colors shown to the target', () => {
    expect(paintKeyframes('text', { from: light, to: dark })).toEqual([
      { color: 'rgba(26, 27, 32, 1)' },
      { color: 'rgba(222, 227, 230, 1)' },
    ]);
    expect(paintKeyframes('progressTrack', { from: dark, to: light })).toEqual([
      { stroke: 'rgba(255, 255, 255, 1)' },
      { stroke: 'rgba(158, 158, 158, 1)' },
    ]);
  });
});
