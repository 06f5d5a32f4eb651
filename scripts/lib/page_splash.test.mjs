import assert from 'node:assert/strict';
import { register } from 'node:module';
import { test } from 'node:test';

import { JSDOM } from 'jsdom';

import { pageSplashStyle, splashColorVariables, withPageSplash } from './page_splash.mjs';

const ENTRIES = ['/_expo/static/js/web/index-1.js', '/_expo/static/js/web/second-2.js'];
const PAGE =
  '<!doctype html><html><head><title>t</title>' +
  ENTRIES.map((source) => `<script src="${source}" defer></script>`).join('') +
  '</head><body><div id="root"></div></body></html>';

// The app's own functions, as page_splash.mjs hands them over (written into the page as their source).
register('./source_hooks.mjs', import.meta.url, { data: { platform: 'web' } });
const { afterFirstFrame } = await import('../../src/boot/after_first_frame.ts');
const { applyFirstPaintHint } = await import('../../src/data/controller/first_paint_hint.web.ts');
const splash = {
  id: 'splash',
  head: '<style id="splash-style">s</style>',
  markup: '<p>Daten werden geladen</p>',
  afterFirstFrame,
  hint: { apply: applyFirstPaintHint, key: 'first' },
};

/** The written page in a browser-like window whose frames the test runs by hand. */
function openPage({ hidden = false, stored } = {}) {
  const frames = [];
  const dom = new JSDOM(withPageSplash(PAGE, splash), {
    url: 'http://localhost/',
    runScripts: 'dangerously',
    beforeParse(window) {
      window.requestAnimationFrame = (callback) => frames.push(callback);
      Object.defineProperty(window.document, 'visibilityState', { value: hidden ? 'hidden' : 'visible' });
      if (stored) window.localStorage.setItem('first', stored);
    },
  });
  const { document } = dom.window;
  // Inserted scripts run as they arrive unless told otherwise: each must keep its place in the order.
  const started = () =>
    [...document.body.querySelectorAll('script[src]')].map((script) =>
      script.async !== false ? `${script.getAttribute('src')} (out of order)` : script.getAttribute('src'),
    );
  const nextTask = () => new Promise((resolve) => dom.window.setTimeout(resolve, 0));
  return { document, frames, started, nextTask };
}

test('the splash sits before the root, its styles in the head, and the entries are only preloaded', () => {
  const { document } = openPage();
  assert.equal(document.getElementById('splash').nextElementSibling.id, 'root');
  assert.equal(document.getElementById('splash').textContent, 'Daten werden geladen');
  assert.ok(document.head.querySelector('#splash-style'));
  const preloads = [...document.head.querySelectorAll('link[rel="preload"][as="script"]')];
  assert.deepEqual(
    preloads.map((link) => link.getAttribute('href')),
    ENTRIES,
  );
  assert.equal(document.head.querySelectorAll('script[src]').length, 0);
});

test('the entries start in a task after the first frame callback, in their order', async () => {
  const { frames, started, nextTask } = openPage();
  await nextTask();
  assert.deepEqual(started(), [], 'nothing starts before a frame');
  assert.equal(frames.length, 1);
  frames.shift()(0);
  assert.deepEqual(started(), [], 'the frame callback itself runs before the paint');
  await nextTask();
  assert.deepEqual(started(), ENTRIES);
});

test('a hidden page, which paints nothing, starts the entries at once', () => {
  const { frames, started } = openPage({ hidden: true });
  assert.deepEqual(started(), ENTRIES);
  assert.equal(frames.length, 0);
});

test.describe('the stored theme sets the root color scheme before anything paints', () => {
  for (const [stored, scheme] of [
    ['dark', 'dark'],
    ['light', 'light'],
    [undefined, ''],
    // Anything else is no hint: the phone decides.
    ['autoMode', ''],
  ])
    test(`hint ${stored} gives "${scheme}"`, () => {
      const { document } = openPage({ stored });
      assert.equal(document.documentElement.style.getPropertyValue('color-scheme'), scheme);
    });
});

test.describe('a page the step cannot write into is refused', () => {
  for (const [label, page, message] of [
    ['no root', PAGE.replace('<div id="root"></div>', ''), /has no <div id="root">/],
    ['no head end', PAGE.replace('</head>', ''), /has no <\/head>/],
    ['no entry script', PAGE.replace(/<script[^>]*><\/script>/g, ''), /no entry script/],
    ['its splash already', withPageSplash(PAGE, splash), /fresh export/],
  ])
    test(label, () => assert.throws(() => withPageSplash(page, splash), message));
});

test("every splash color follows the root's color scheme: the light theme's, else the dark one's", () => {
  const colors = { light: { background: '#fff', text: '#111' }, dark: { background: '#000', text: '#eee' } };
  const dom = new JSDOM(
    `<style>${pageSplashStyle({ id: 'splash', colors, turnClass: 'turn', periodMs: 1400 })}</style>` +
      '<div id="splash"></div>',
  );
  const { document } = dom.window;
  const splashRule = [...document.styleSheets[0].cssRules].find((rule) => rule.selectorText === '#splash');
  assert.equal(
    splashRule.style.getPropertyValue('--tolvane-splash-background').trim(),
    'light-dark(#fff, #000)',
  );
  assert.equal(splashRule.style.getPropertyValue('--tolvane-splash-text').trim(), 'light-dark(#111, #eee)');
  assert.deepEqual(splashColorVariables(['text']), { text: 'var(--tolvane-splash-text)' });
});
