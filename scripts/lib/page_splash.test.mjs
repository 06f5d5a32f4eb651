import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pageSplashStyle, splashColorVariables, withPageSplash } from './page_splash.mjs';

const ENTRY = '<script src="/_expo/static/js/web/index-1.js" defer></script>';
const PAGE = `<html><head><script>/* sets data-first-paint */</script>${ENTRY}</head><body><div id="root"></div></body></html>`;
const splash = { id: 'splash', head: '<style>s</style>', markup: '<p>Daten werden geladen</p>' };

test('the splash goes before the root and its styles into the head, once however often the step runs', () => {
  const once = withPageSplash(PAGE, splash);
  assert.match(once, /<style>s<\/style><!-- \/page splash -->\n<\/head>/);
  assert.match(
    once,
    /<div id="splash"><p>Daten werden geladen<\/p><\/div><!-- \/page splash -->\n<div id="root">/,
  );
  assert.equal(withPageSplash(once, splash), once);
  // The entry is fetched at once but started by the page itself, after its first frame is on its way.
  assert.ok(!once.replace(/<!--[\s\S]*?-->/g, '').includes(ENTRY));
  assert.match(once, /<link rel="preload" href="\/_expo\/static\/js\/web\/index-1.js" as="script">/);
  assert.match(
    once,
    /requestAnimationFrame\(function \(\) \{ setTimeout\(start, 0\); \}\);\}\)\(\["\/_expo\/static\/js\/web\/index-1.js"\]\);<\/script>/,
  );
  assert.equal(
    withPageSplash(once, { ...splash, markup: '<p>neu</p>' }),
    withPageSplash(PAGE, { ...splash, markup: '<p>neu</p>' }),
  );
});

for (const [label, page] of [
  ['no root', PAGE.replace('<div id="root"></div>', '')],
  ['no head end', PAGE.replace('</head>', '')],
  ['no first-paint hint', PAGE.replace('data-first-paint', 'x')],
]) {
  test(`a page with ${label} is refused`, () => {
    assert.throws(() => withPageSplash(page, splash), /page splash: the page has no/);
  });
}

test("the style paints the phone's theme unless the stored choice's hint names one", () => {
  const colors = { light: { background: '#fff' }, dark: { background: '#000' } };
  const style = pageSplashStyle({ id: 'splash', colors, turnClass: 'turn', periodMs: 1400 });
  const rules = style.split('\n');
  assert.ok(rules[0].startsWith('#splash {') && rules[0].includes('--tolvane-splash-background: #fff;'));
  assert.equal(
    rules[1],
    '@media (prefers-color-scheme: dark) { #splash { --tolvane-splash-background: #000; } }',
  );
  // More specific than the media rule, so the hint wins on either phone.
  assert.ok(rules.includes("html[data-first-paint='light'] #splash { --tolvane-splash-background: #fff; }"));
  assert.ok(rules.includes("html[data-first-paint='dark'] #splash { --tolvane-splash-background: #000; }"));
  assert.ok(rules.includes('#splash .turn { animation: turn 1400ms linear infinite; }'));
  assert.deepEqual(splashColorVariables(['background']), { background: 'var(--tolvane-splash-background)' });
});
