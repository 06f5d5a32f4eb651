import assert from 'node:assert/strict';
import { test } from 'node:test';

import { frameLimit, reportRows } from './report_rows.mjs';

const idle = { p50: 16.7, p95: 17.9, max: 19, count: 60, overSlowShare: 0, longTasks: 0 };
const frames = (p95, longTasks = 0) => ({
  p50: 16.7,
  p95,
  max: 30,
  count: 100,
  overSlowShare: 0.01,
  longTasks,
});
const row = (rows, start) => rows.find((entry) => entry.figure.startsWith(start));

test("frame budgets allow the clock's grain, or an idle page's wider scatter", () => {
  assert.ok(Math.abs(frameLimit(idle) - 17.9) < 1e-9);
  assert.ok(Math.abs(frameLimit({ p50: 16.7, p95: 16.7 }) - 16.9) < 1e-9);
  assert.ok(Math.abs(frameLimit({ p50: 16.7, p95: 16.0 }) - 16.9) < 1e-9);
});

test('each figure is judged against its budget', () => {
  const cases = [
    [{ intro: { idle, reveal: frames(17.5), problems: [] } }, 'intro reveal', 'PASS'],
    [{ intro: { idle, reveal: frames(18.5), problems: [] } }, 'intro reveal', 'FAIL'],
    // A single long task fails the figure even with smooth frames.
    [{ intro: { idle, reveal: frames(16.8, 1), problems: [] } }, 'intro reveal', 'FAIL'],
    [{ startup: startup(0.49) }, 'start-up', 'PASS'],
    [{ startup: startup(0.51) }, 'start-up', 'FAIL'],
    [{ theme: theme([16, 30, 33]) }, 'theme toggle', 'PASS'],
    [{ theme: theme([16, 30, 40]) }, 'theme toggle', 'FAIL'],
    [{ theme: { ...theme([16, 30, 33]), stacked: theme([16, 30, 40]) } }, 'theme toggle, 3 screens', 'FAIL'],
    [{ theme: { ...theme([16, 30, 33]), idle, restyle: frames(17.5) } }, 'theme restyle, list', 'PASS'],
    [{ theme: { ...theme([16, 30, 33]), idle, restyle: frames(16.8, 1) } }, 'theme restyle, list', 'FAIL'],
    [{ theme: { ...theme([16, 30, 33]), slowPresses: 0 } }, 'theme toggle: presses with a frame', 'PASS'],
    [
      { theme: { ...theme([16, 30, 33]), slowPresses: 1, stacked: slowStacked(1) } },
      'theme toggle: presses with a frame',
      'PASS',
    ],
    // 2 of 23 presses pass, 2 of 6 do not: the share pools both screens.
    [
      { theme: { ...theme([16, 30, 33]), slowPresses: 1, stacked: slowStacked(1, 3) } },
      'theme toggle: presses with a frame',
      'FAIL',
    ],
    [
      { theme: { ...theme([16, 30, 33]), presented: timing(40), floor: floor(timing(32)) } },
      'theme toggle: press to presented',
      'PASS',
    ],
    [
      { theme: { ...theme([16, 30, 33]), presented: timing(41), floor: floor(timing(32)) } },
      'theme toggle: press to presented',
      'FAIL',
    ],
    // The means decide, not the medians: 40 against 24 passes on means of 37 and 30, and 40 against 32
    // fails on means of 40 and 30.
    [
      { theme: { ...theme([16, 30, 33]), presented: timing(37, 40), floor: floor(timing(30, 24)) } },
      'theme toggle: press to presented',
      'PASS',
    ],
    [
      { theme: { ...theme([16, 30, 33]), presented: timing(40, 40), floor: floor(timing(30, 32)) } },
      'theme toggle: press to presented',
      'FAIL',
    ],
    [{ navigation: { error: 'no list' } }, 'navigation', 'ERROR'],
    [{ bundles: bundles(316, ['index.js']) }, 'start-up JS (entry)', 'PASS'],
    [{ bundles: bundles(320, ['index.js']) }, 'start-up JS (entry)', 'FAIL'],
    [{ bundles: bundles(300, ['index.js']) }, 'start-up JS: scripts', 'PASS'],
    // A common chunk that two lazy chunks shared, pulled in before the first frame.
    [{ bundles: bundles(300, ['common.js', 'index.js']) }, 'start-up JS: scripts', 'FAIL'],
    // The introduction against the floor's screen in the same pairs: the median of the pairs' differences.
    [{ network: network({ over: [2200, 2300, 9000] }) }, 'network: introduction, pictures', 'PASS'],
    [{ network: network({ over: [2200, 2301, 2400] }) }, 'network: introduction, pictures', 'FAIL'],
    [{ network: network({ firstKb: 400 }) }, 'network: bytes before', 'PASS'],
    [{ network: network({ firstKb: 401 }) }, 'network: bytes before', 'FAIL'],
    [{ network: network({ repeatKb: 30 }) }, 'network: repeat visit, bytes', 'PASS'],
    [{ network: network({ repeatKb: 31 }) }, 'network: repeat visit, bytes', 'FAIL'],
    [{ network: network({ fontsKb: [30, 12] }) }, 'Android export: largest font', 'PASS'],
    [{ network: network({ fontsKb: [357, 12] }) }, 'Android export: largest font', 'FAIL'],
    [{ network: network({ fontsKb: [] }) }, 'Android export: largest font', 'PASS'],
    [{ network: { error: 'no splash' } }, 'network', 'ERROR'],
  ];
  for (const [results, figure, expected] of cases)
    assert.equal(row(reportRows(results), figure).result, expected, figure);
});

function startup(ratio) {
  return {
    runs: [],
    app: { median: 500, p95: 600 },
    floor: { median: 400, p95: 450 },
    ratio: { median: ratio, p95: ratio },
    appReady: { median: 900, p95: 1000 },
  };
}

function bundles(entryKb, files) {
  const size = (kb) => ({ bytes: kb * 1024, gzip: kb * 300 });
  return {
    app: { entry: { files, ...size(entryKb) }, all: { files, ...size(entryKb * 4) } },
    floor: { entry: { files: ['index.js'], ...size(316) }, all: { files: ['index.js'], ...size(316) } },
  };
}

const at = (median) => ({ median, p95: median });

/** A network suite's result: per-pair differences of the introduction over the floor's screen, and bytes. */
function network({ over = [2000], firstKb = 300, repeatKb = 10, fontsKb = [] }) {
  const bytes = (kb) => ({ total: kb * 1024, js: kb * 1024, fonts: 0, pictures: 0, other: 0, requests: 3 });
  const sorted = [...over].sort((a, b) => a - b);
  const visit = (kb, shown) => ({ splash: at(250), shown: at(shown), bytes: bytes(kb) });
  const fonts = fontsKb.map((kb, index) => ({ name: `font${index}.ttf`, bytes: kb * 1024 }));
  return {
    runs: over.map((introOverFloor) => ({ introOverFloor })),
    introOverFloor: { median: sorted[Math.floor(sorted.length / 2)], p95: sorted.at(-1) },
    app: { first: visit(firstKb, 4000), repeat: visit(repeatKb, 2400) },
    floor: { first: visit(320, 2000), repeat: visit(1, 300) },
    android: { bundle: { bytes: 3_000_000 }, assetBytes: 400_000, fonts, largestAssets: fonts },
  };
}
/** Event timing readings whose mean and median differ, as 8 ms steps make them. */
const timing = (mean, median = mean) => ({ mean, median, p95: median });
const floor = (presented) => ({ samples: [], ms: at(10), presented });

function slowStacked(slowPresses, presses = 20) {
  return { ...theme(Array(presses).fill(16)), slowPresses };
}

function theme(ms) {
  return {
    frameMs: 16.7,
    samples: ms.map((value) => ({ ms: value, frames: 1 })),
    ms: { median: ms[1], p95: ms[2] },
  };
}
