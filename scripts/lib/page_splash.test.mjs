import assert from 'node:assert/strict';
import { test } from 'node:test';

import { JSDOM } from 'jsdom';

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
  assert.equal(
    withPageSplash(once, { ...splash, markup: '<p>neu</p>' }),
    withPageSplash(PAGE, { ...splash, markup: '<p>neu</p>' }),
  );
});

/** The page as a browser runs it (its scripts, frames and timers), fetching nothing. */
function open(html, { hidden = false } = {}) {
  return new JSDOM(html, {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    beforeParse(window) {
      if (hidden) Object.defineProperty(window.document, 'visibilityState', { value: 'hidden' });
    },
  }).window;
}

/** The scripts the page has put in its body to run, in order. */
const started = (window) =>
  [...window.document.body.querySelectorAll('script[src]')].map((script) => [
    script.getAttribute('src'),
    script.async,
  ]);

const ENTRY_URL = '/_expo/static/js/web/index-1.js';

test('the page starts its entry in the frame after its first, in order, once', async () => {
  const window = open(withPageSplash(PAGE, splash));
  assert.deepEqual(started(window), []);
  await new Promise((resolve) => window.requestAnimationFrame(() => window.setTimeout(resolve, 0)));
  assert.deepEqual(started(window), [[ENTRY_URL, false]]);
  await new Promise((resolve) => window.requestAnimationFrame(() => window.setTimeout(resolve, 20)));
  assert.equal(started(window).length, 1);
  window.close();
});

test('a page opened behind another, which draws no frames, starts its entry at once', () => {
  const window = open(withPageSplash(PAGE, splash), { hidden: true });
  assert.deepEqual(started(window), [[ENTRY_URL, false]]);
  window.close();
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
