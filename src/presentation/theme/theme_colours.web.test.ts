import { restingRules, transitionRules } from './theme_colours.web';

describe('the web theme colours', () => {
  test.each([
    [
      'light',
      ':root:not([data-tv-theme="dark"])',
      'rgba(249, 249, 255, 1)',
      'rgba(26, 27, 32, 1)',
      'rgba(17, 28, 48, 1)',
      'rgba(0, 0, 0, 0)',
    ],
    [
      'dark',
      ':root[data-tv-theme="dark"]',
      'rgba(15, 20, 22, 1)',
      'rgba(222, 227, 230, 1)',
      'rgba(7, 91, 109, 1)',
      'rgba(0, 0, 0, 0.302)',
    ],
  ])(
    'rest in the %s theme: page and its text, cart button, app bar shadow',
    (_name, root, page, text, seed, shadow) => {
      const rules = restingRules().split('\n');
      expect(rules).toContain(`${root} [data-tv="page"] { background-color: ${page}; --tv-text: ${text}; }`);
      expect(rules).toContain(
        `${root} [data-tv="button"] { background-color: ${seed}; border-color: ${seed}; }`,
      );
      expect(rules).toContain(`${root} [data-tv="appBarShadow"] { box-shadow: 0px 2px 4px ${shadow}; }`);
    },
  );

  test('texts take the text colour their page holds, over the text component’s own', () => {
    const rules = restingRules().split('\n');
    expect(rules).toContain(':root [data-tv="text"] { color: var(--tv-text); }');
    expect(rules).toContain(
      "@property --tv-text { syntax: '<color>'; inherits: true; initial-value: rgba(0, 0, 0, 1); }",
    );
  });

  test('each paint moves only the properties it paints, and not at all with reduced motion', () => {
    const rules = transitionRules().split('\n');
    expect(rules).toContain(
      '[data-tv="page"] { transition: background-color 200ms linear, --tv-text 200ms linear; }',
    );
    expect(rules).toContain('[data-tv="progressTrack"] { transition: stroke 200ms linear; }');
    expect(rules).toContain('[data-tv="appBarShadow"] { transition: box-shadow 200ms linear; }');
    expect(rules.some((rule) => rule.includes('"text"'))).toBe(false);
    expect(rules.at(-1)).toBe('@media (prefers-reduced-motion: reduce) { [data-tv] { transition: none; } }');
  });
});
