// Where the time goes: a CPU profile of one scenario on a source-mapped build of the production export,
// self time summed per package and file; `bundle` lists what each JS chunk is made of instead.
// Usage: node bench/profile.mjs bundle|startup|theme|navigation|intro|drag
// [--no-build] [--trace] [--port N]. The build goes to $TMPDIR/tolvane-bench-profile (the benchmark's code plus .map files).
// --trace takes a Chromium trace instead and sums the main thread's self time per event (script, style,
// layout, paint).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startServer } from '../scripts/lib/server.mjs';
import { launchBrowser, openPage } from './lib/browser.mjs';
import { breakdown } from './lib/bundle_breakdown.mjs';
import { attributeProfile, startProfile, stopProfile } from './lib/cpu_profile.mjs';
import { PROFILE_SCENARIOS as SCENARIOS } from './lib/profile_scenarios.mjs';
import { markTime, selfTimeByEvent, TRACE_CATEGORIES } from './lib/trace_summary.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = path.join(os.tmpdir(), 'tolvane-bench-profile');
// --port N serves the profiled build on N (8193), so parallel runs do not meet.
const portArg = process.argv.indexOf('--port');
const PORT = portArg > 0 ? Number(process.argv[portArg + 1]) : 8193;
const origin = `http://127.0.0.1:${PORT}`;

function buildWithMaps() {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', OUT_DIR, '--source-maps', '--clear'],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_CATEGORY_ICON_HOST: origin,
        EXPO_PUBLIC_PRODUCT_IMAGE_HOST: origin,
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status})`);
}

const ms = (value) => `${value.toFixed(1).padStart(8)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;

/** What each chunk of the build is made of; the page's start-up chunk is the one index.html names. */
function printBundles() {
  const html = readFileSync(path.join(OUT_DIR, 'index.html'), 'utf8');
  const jsDir = path.join(OUT_DIR, '_expo/static/js/web');
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const { packages, files } = breakdown(path.join(jsDir, file));
    const total = packages.reduce((sum, [, bytes]) => sum + bytes, 0);
    console.log(`\n${file}${html.includes(file) ? ' (start-up chunk)' : ''}: ${kb(total).trim()}`);
    for (const [label, bytes] of packages.slice(0, 15)) console.log(`${kb(bytes)}  ${label}`);
    console.log('  largest files:');
    for (const [label, bytes] of files.slice(0, 8)) console.log(`${kb(bytes)}  ${label}`);
  }
}

async function main() {
  const name = process.argv[2];
  const scenario = SCENARIOS[name];
  if (!scenario && name !== 'bundle') {
    console.error(
      `usage: node bench/profile.mjs bundle|${Object.keys(SCENARIOS).join('|')} [--no-build] [--trace]`,
    );
    return 2;
  }
  process.chdir(repoRoot);
  if (!process.argv.includes('--no-build')) buildWithMaps();
  if (name === 'bundle') {
    printBundles();
    return 0;
  }
  const server = await startServer({ dir: OUT_DIR, port: PORT });
  const browser = await launchBrowser();
  try {
    const session = await openPage(browser);
    await scenario.prepare(session.page, origin);
    if (process.argv.includes('--trace')) {
      await browser.startTracing(session.page, { categories: TRACE_CATEGORIES });
      await scenario.act(session.page, session.cdp, origin);
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
      // Taps are timed from the release to the painted frame; other scenarios take the whole trace.
      const from = markTime(trace, 'bench:press') ?? -Infinity;
      const to = markTime(trace, 'bench:painted') ?? Infinity;
      const span =
        Number.isFinite(from) && Number.isFinite(to)
          ? ` in the ${((to - from) / 1000).toFixed(0)} ms from release to paint`
          : '';
      console.log(`${name}: main-thread self time per trace event${span} (4x slower CPU)\n`);
      for (const [label, value] of selfTimeByEvent(trace, from, to).slice(0, 25))
        console.log(`${ms(value)}  ${label}`);
      await session.close();
      return 0;
    }
    await startProfile(session.cdp);
    const started = Date.now();
    await scenario.act(session.page, session.cdp, origin);
    const profile = await stopProfile(session.cdp);
    const result = attributeProfile(profile, OUT_DIR);
    console.log(
      `${name}: ${Date.now() - started} ms wall, ${result.totalMs.toFixed(0)} ms sampled (4x slower CPU)\n`,
    );
    console.log(
      '("(program)" is the browser\'s own work: parsing, style, layout, paint, and the slowdown\'s pauses.)',
    );
    console.log('self time per package:');
    for (const [label, value] of result.packages.slice(0, 20)) console.log(`${ms(value)}  ${label}`);
    console.log('\nself time per file:');
    for (const [label, value] of result.files.slice(0, 25)) console.log(`${ms(value)}  ${label}`);
    console.log('\nself time per function:');
    for (const [label, value] of result.functions.slice(0, 20)) console.log(`${ms(value)}  ${label}`);
    await session.close();
  } finally {
    await browser.close();
    await server.close();
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error.stack ?? error);
    process.exit(1);
  },
);
