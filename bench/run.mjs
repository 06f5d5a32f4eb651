// `npm run bench`: the production web export in Chromium (phone viewport, touch, 4x slower CPU), each figure
// measured beside its reference in the same run. Prints the table and writes bench/results.json (a run of
// some suites only writes bench/results.partial.json, so the committed file always holds every suite).
// Options: --no-build (reuse the exports, built for the same --port), --port N (app on N, floor on N+1;
// 8191), --only startup,theme,navigation,panel,intro,store,memory,network, --pairs N (start-up pairs, 7),
// --runs N (runs of each interaction, 5), --presses N (theme toggle presses on each screen, 20),
// --walks N (memory walks, 20), --network-pairs N (network suite: app/floor pairs under slow 4G, each a
// first and a repeat visit, 3). The network suite also builds the Android export (bench/dist-android) once.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { exportWeb } from '../scripts/lib/export_web.mjs';
import { precompressDir } from '../scripts/lib/precompress.mjs';
import { startServer } from '../scripts/lib/server.mjs';
import { androidExportSizes, exportAndroid } from './lib/android_export.mjs';
import { CPU_SLOWDOWN, launchBrowser, PHONE } from './lib/browser.mjs';
import { bundleSize } from './lib/bundle_size.mjs';
import { measureIntroReveal } from './lib/intro.mjs';
import { measureMemory } from './lib/memory.mjs';
import { measureNavigation } from './lib/navigation.mjs';
import { measureNetwork } from './lib/network.mjs';
import { measurePanel } from './lib/panel.mjs';
import { reportRows } from './lib/report_rows.mjs';
import { measureStartup } from './lib/startup.mjs';
import { measureStoreFigures } from './lib/store.mjs';
import { markdownTable, textTable } from './lib/table.mjs';
import { measureThemeToggle } from './lib/theme_toggle.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIR = 'bench/dist-app';
const FLOOR_DIR = 'bench/floor/dist';
const ANDROID_DIR = 'bench/dist-android';
const SUITES = ['startup', 'theme', 'navigation', 'panel', 'intro', 'store', 'memory', 'network'];

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    only: { type: 'string' },
    pairs: { type: 'string', default: '7' },
    runs: { type: 'string', default: '5' },
    presses: { type: 'string', default: '20' },
    walks: { type: 'string', default: '20' },
    'network-pairs': { type: 'string', default: '3' },
    port: { type: 'string', default: '8191' },
  },
});
const count = (name) => {
  const value = Number(values[name]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} must be a whole number ≥ 1`);
  return value;
};
const settings = {
  pairs: count('pairs'),
  runs: count('runs'),
  presses: count('presses'),
  walks: count('walks'),
  networkPairs: count('network-pairs'),
  cpuSlowdown: CPU_SLOWDOWN,
};
const APP_PORT = count('port');
const FLOOR_PORT = APP_PORT + 1;
const only = values.only ? values.only.split(',') : SUITES;
for (const name of only)
  if (!SUITES.includes(name)) throw new Error(`--only: no suite "${name}" (${SUITES})`);

process.chdir(repoRoot);
const appOrigin = `http://127.0.0.1:${APP_PORT}`;
const floorOrigin = `http://127.0.0.1:${FLOOR_PORT}`;

async function buildFloor() {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: path.join(repoRoot, 'bench/floor'),
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`floor export failed (exit ${result.status})`);
  // Sent as the app's files are: compressed once at export, not on each request.
  await precompressDir(path.join(repoRoot, FLOOR_DIR));
}

const log = (line) => console.log(`[bench] ${line}`);

async function serve(dir, port) {
  try {
    // The `await` is needed: a bare `return` of the promise would let its rejection bypass this
    // `catch`.
    return await startServer({ dir, port });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    throw new Error(`port ${port} is taken (another \`npm run bench\`?); pick others with --port`);
  }
}

/** Runs one suite; its failure is recorded and the others still run. */
async function suite(results, name, measure) {
  // A suite left out by `--only` gets no key in `results` at all, unlike a failed one, which gets
  // an `error` entry.
  if (!only.includes(name)) return;
  const started = Date.now();
  log(`${name}…`);
  try {
    // `measure` is a function rather than a promise, so a skipped suite never starts, and both a
    // synchronous throw and a rejection end up in the `catch`.
    results[name] = await measure();
  } catch (error) {
    results[name] = { error: error.message };
    console.error(`[bench] ${name} failed: ${error.stack ?? error}`);
  }
  log(`${name} done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

async function main() {
  const startedAt = new Date();
  if (!values['no-build']) {
    log('building the app export…');
    exportWeb({ outputDir: APP_DIR, origin: appOrigin });
    log('building the floor export…');
    await buildFloor();
    if (only.includes('network')) {
      log('building the Android export…');
      exportAndroid({ outputDir: ANDROID_DIR, cwd: repoRoot });
    }
  }
  const results = {};
  results.bundles = { app: bundleSize(APP_DIR), floor: bundleSize(FLOOR_DIR) };

  const appServer = await serve(APP_DIR, APP_PORT);
  const floorServer = await serve(FLOOR_DIR, FLOOR_PORT).catch(async (error) => {
    await appServer.close();
    throw error;
  });
  const browser = await launchBrowser();
  try {
    const { pairs, runs, presses, walks, networkPairs } = settings;
    await suite(results, 'startup', () => measureStartup(browser, { appOrigin, floorOrigin, pairs }));
    await suite(results, 'theme', () =>
      measureThemeToggle(browser, { origin: appOrigin, floorOrigin, runs: presses }),
    );
    await suite(results, 'navigation', () => measureNavigation(browser, { origin: appOrigin, runs }));
    await suite(results, 'panel', () => measurePanel(browser, { origin: appOrigin, floorOrigin, runs }));
    await suite(results, 'intro', () => measureIntroReveal(browser, { origin: appOrigin, runs }));
    await suite(results, 'store', () => measureStoreFigures(repoRoot));
    await suite(results, 'memory', () => measureMemory(browser, { origin: appOrigin, walks }));
    await suite(results, 'network', async () => {
      // Read first: a missing export fails the suite before its long browser runs.
      const android = androidExportSizes(ANDROID_DIR);
      return { ...(await measureNetwork(browser, { appOrigin, floorOrigin, pairs: networkPairs })), android };
    });
    results.browser = browser.version();
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }

  const rows = reportRows(results);
  console.log(`\n${textTable(rows)}\n`);
  for (const row of rows) if (row.note) console.log(`  ${row.note}`);
  const report = {
    startedAt: startedAt.toISOString(),
    seconds: Math.round((Date.now() - startedAt.getTime()) / 1000),
    machine: {
      cpus: os.cpus().length,
      cpuModel: os.cpus()[0]?.model,
      node: process.version,
      browser: results.browser,
    },
    settings: { ...settings, viewport: PHONE.viewport, touch: PHONE.hasTouch, suites: only },
    rows,
    markdown: markdownTable(rows),
    results,
  };
  const resultsFile = only.length === SUITES.length ? 'bench/results.json' : 'bench/results.partial.json';
  writeFileSync(path.join(repoRoot, resultsFile), `${JSON.stringify(report, null, 2)}\n`);
  log(`wrote ${resultsFile} (${report.seconds} s)`);
  // A budget miss is for the reader to judge; only a measurement that could not be taken fails the run.
  return rows.some((row) => row.result === 'ERROR') ? 1 : 0;
}

// `main` resolves to the exit code: 1 if a row's result is ERROR, otherwise 0. A rejection, such
// as a failed export or a taken port, also exits with 1, but before results.json is written.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`[bench] ${error.stack ?? error}`);
    process.exit(1);
  },
);
