// Writes the splash into a fresh web export's index.html: `node scripts/page_splash.mjs DIR` right after
// `npx expo export -p web --output-dir DIR` (npm start, npm test and npm run bench run both steps).
import { readFileSync, writeFileSync } from 'node:fs';
import { register } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { renderToStaticMarkup } from 'react-dom/server';
// AppRegistry alone: the package's index would load every component's styles into the sheet.
import AppRegistryModule from 'react-native-web/dist/cjs/exports/AppRegistry/index.js';

import { pageSplashStyle, splashColorVariables, withPageSplash } from './lib/page_splash.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/page_splash.mjs DIR (a web export)');
  process.exit(2);
}

register('./lib/source_hooks.mjs', import.meta.url, { data: { platform: 'web' } });
const source = (file) => import(pathToFileURL(path.join(root, 'src', file)).href);
const { SplashView } = await source('presentation/screens/splash_screen_view.web.tsx');
const { splashColors } = await source('presentation/screens/splash_screen_look.ts');
const { PAGE_SPLASH_ID } = await source('boot/page_splash.web.ts');
const { afterFirstFrame } = await source('boot/after_first_frame.ts');
const { applyFirstPaintHint, FIRST_PAINT_KEY } = await source('data/controller/first_paint_hint.web.ts');
const { TURN_CLASS } = await source('presentation/components/progress_ring/ring_turn.web.ts');
const { SPIN_PERIOD_MS } = await source('presentation/components/progress_ring/ring_geometry.ts');

const AppRegistry = AppRegistryModule.default ?? AppRegistryModule;
const colors = { light: splashColors(false), dark: splashColors(true) };
AppRegistry.registerComponent('PageSplash', () => SplashView);
const { element, getStyleElement } = AppRegistry.getApplication('PageSplash', {
  initialProps: { colors: splashColorVariables(Object.keys(colors.light)) },
});
const markup = renderToStaticMarkup(element);
const head =
  renderToStaticMarkup(getStyleElement()) +
  `<style id="${PAGE_SPLASH_ID}-style">${pageSplashStyle({
    id: PAGE_SPLASH_ID,
    colors,
    turnClass: TURN_CLASS,
    periodMs: SPIN_PERIOD_MS,
  })}</style>`;

const page = path.join(dir, 'index.html');
writeFileSync(
  page,
  withPageSplash(readFileSync(page, 'utf8'), {
    id: PAGE_SPLASH_ID,
    head,
    markup,
    afterFirstFrame,
    hint: { apply: applyFirstPaintHint, key: FIRST_PAINT_KEY },
  }),
);
console.log(`page splash: written into ${page}`);
