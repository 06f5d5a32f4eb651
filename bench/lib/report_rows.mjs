// Turns the measured figures into table rows, each judged against its budget.
import { fixed } from './table.mjs';
import { median, p95 } from './stats.mjs';

export const FRAME_BUDGET_MS = 16.7;
/** The page carries the splash, so it paints before any script: at most half the blank app's time (aim 0.3x). */
export const STARTUP_BUDGET_RATIO = 0.5;
export const TOGGLE_BUDGET_FRAMES = 2;
/** Presses of the toggle whose window holds a frame over 25 ms, at most this share of all presses. */
export const SLOW_PRESS_BUDGET_SHARE = 0.15;
/** The browser's press-to-presented time of the toggle, at most this multiple of the floor page's. */
export const PRESENTED_BUDGET_RATIO = 1.25;
export const HEAP_BUDGET_RATIO = 1.05;
/** The entry, though it draws the splash and reads the store, is no larger than the blank app's. */
export const ENTRY_BUDGET_RATIO = 1.0;
/** Scripts the page loads before its first frame: the entry alone (a second means a common chunk crept in). */
export const ENTRY_SCRIPTS = 1;
/** Under slow 4G the introduction, pictures in, shows at most this long after the blank app's first screen. */
export const INTRO_OVER_FLOOR_MS = 2300;
/** The aim: the splash's own 2 s and one frame. */
export const INTRO_MOONSHOT_MS = 2000 + FRAME_BUDGET_MS;
export const FIRST_VISIT_BUDGET_BYTES = 400 * 1024;
export const REPEAT_VISIT_BUDGET_BYTES = 30 * 1024;
export const ANDROID_FONT_BUDGET_BYTES = 30 * 1024;

const verdict = (pass) => (pass ? 'PASS' : 'FAIL');
const kb = (bytes) => fixed(bytes / 1024, 1, ' KB');

/**
 * Frame intervals come from the frames' own times, whole 60 Hz refreshes read to the page clock's 0.1 ms
 * grain, so one refresh reads 16.6 to 16.8 ms: a figure's p95 may exceed the budget by that grain. An idle
 * page that scatters more than that (a machine too busy to keep its frames) widens the limit by its own
 * scatter, which the idle row shows.
 */
export const CLOCK_GRAIN_MS = 0.2;

/** A tap's timing row: the frame as its reference and its median in frames. */
function pressRow({ figure, ms, frameMs, budget, result, note }) {
  return {
    figure,
    median: fixed(ms.median),
    p95: fixed(ms.p95),
    reference: `frame ${fixed(frameMs)}`,
    ratio: `${fixed(ms.median / frameMs, 1)} frames`,
    budget,
    result,
    note,
  };
}

export function frameLimit(idle) {
  return FRAME_BUDGET_MS + Math.max(CLOCK_GRAIN_MS, idle.p95 - idle.p50);
}

/** A frame-interval row; `reference` is the idle page's, or the same input on the floor page's, frames. */
function frameRows(label, figure, idle, reference = { label: 'idle', ...idle }) {
  const limit = frameLimit(idle);
  return {
    figure: `${label}: frame interval (ms)`,
    median: fixed(figure.p50),
    p95: fixed(figure.p95),
    reference: `${reference.label} p95 ${fixed(reference.p95)}`,
    ratio: fixed(figure.p95 / reference.p95, 2, 'x'),
    budget: `p95 ≤ ${fixed(limit)}, 0 long tasks`,
    result: verdict(figure.p95 <= limit && figure.longTasks === 0),
    note:
      `${label}: max ${fixed(figure.max)} ms, ${fixed(figure.overSlowShare * 100)}% of ${figure.count} ` +
      `frames over 25 ms, ${figure.longTasks} long task(s)`,
  };
}

const failed = (figure, error) => ({ figure, result: 'ERROR', note: `${figure}: ${error}` });

const byKind = (bytes) =>
  `JS ${kb(bytes.js)}, fonts ${kb(bytes.fonts)}, pictures ${kb(bytes.pictures)}, other ${kb(bytes.other)}`;
const sizes = (part) => `${kb(part.bytes)} / ${kb(part.gzip)} / ${kb(part.brotli)}`;

/** The network suite's rows: times and bytes under slow 4G beside the blank app's, and the bundles' weight. */
function networkRows(network, bundles) {
  const rows = [];
  const { app, floor, introOverFloor: over } = network;
  const pairs = `${network.runs.length} interleaved pairs`;
  rows.push({
    figure: 'network: page splash, first visit (ms)',
    median: fixed(app.first.splash.median),
    p95: fixed(app.first.splash.p95),
    reference: `floor screen ${fixed(floor.first.shown.median)}`,
    ratio: fixed(app.first.splash.median / floor.first.shown.median, 2, 'x'),
    budget: 'info',
    result: 'info',
  });
  rows.push({
    figure: 'network: introduction, pictures decoded (ms)',
    median: fixed(app.first.shown.median),
    p95: fixed(app.first.shown.p95),
    reference: `floor screen ${fixed(floor.first.shown.median)}`,
    ratio: `+${fixed(over.median, 0)} ms`,
    budget: `≤ floor + ${INTRO_OVER_FLOOR_MS} ms`,
    result: verdict(over.median <= INTRO_OVER_FLOOR_MS),
    note:
      `network: ${pairs} under slow 4G (150 ms, 1.6 Mbit/s down, 750 kbit/s up), CPU 4x slower; ` +
      `introduction after the floor's screen, per pair: ${network.runs.map((run) => fixed(run.introOverFloor, 0)).join(', ')} ms`,
  });
  rows.push({
    figure: 'network: introduction after the floor screen, moonshot (ms)',
    median: fixed(over.median),
    p95: fixed(over.p95),
    reference: `≤ ${fixed(INTRO_MOONSHOT_MS)}`,
    budget: 'info (moonshot: 2 s and one frame)',
    result: 'info',
    note: `network moonshot: ${over.median <= INTRO_MOONSHOT_MS ? 'met' : 'missed'}`,
  });
  rows.push({
    figure: 'network: bytes before the introduction',
    median: kb(app.first.bytes.total),
    reference: `floor ${kb(floor.first.bytes.total)}`,
    ratio: fixed(app.first.bytes.total / floor.first.bytes.total, 2, 'x'),
    budget: `≤ ${kb(FIRST_VISIT_BUDGET_BYTES)}`,
    result: verdict(app.first.bytes.total <= FIRST_VISIT_BUDGET_BYTES),
    note:
      `network, first visit: ${byKind(app.first.bytes)} in ${app.first.bytes.requests} requests; ` +
      `floor: ${byKind(floor.first.bytes)}; still loading at the introduction: ${app.first.stillLoading?.join(', ') || 'nothing'}`,
  });
  rows.push({
    figure: 'network: repeat visit, bytes before the introduction',
    median: kb(app.repeat.bytes.total),
    reference: `floor ${kb(floor.repeat.bytes.total)}`,
    budget: `≤ ${kb(REPEAT_VISIT_BUDGET_BYTES)}`,
    result: verdict(app.repeat.bytes.total <= REPEAT_VISIT_BUDGET_BYTES),
    note: `network, repeat visit: ${byKind(app.repeat.bytes)} in ${app.repeat.bytes.requests} requests`,
  });
  rows.push({
    figure: 'network: repeat visit, introduction (ms)',
    median: fixed(app.repeat.shown.median),
    p95: fixed(app.repeat.shown.p95),
    reference: `floor screen ${fixed(floor.repeat.shown.median)}`,
    budget: 'info',
    result: 'info',
  });
  if (bundles && !bundles.error)
    for (const [part, label] of [
      ['entry', 'web JS, entry: raw / gzip / brotli'],
      ['later', 'web JS, later chunks: raw / gzip / brotli'],
    ])
      rows.push({
        figure: label,
        median: sizes(bundles.app[part]),
        reference: `floor ${sizes(bundles.floor[part])}`,
        budget: 'info',
        result: 'info',
      });
  const android = network.android;
  const largestFont = android.fonts[0];
  rows.push({
    figure: 'Android export: largest font',
    median: largestFont ? kb(largestFont.bytes) : 'no font',
    reference: largestFont ? largestFont.name : '',
    budget: `each ≤ ${kb(ANDROID_FONT_BUDGET_BYTES)}`,
    result: verdict(!largestFont || largestFont.bytes <= ANDROID_FONT_BUDGET_BYTES),
    note:
      `Android fonts: ${android.fonts.map((font) => `${font.name} ${kb(font.bytes)}`).join(', ') || 'none'}; ` +
      `largest assets: ${android.largestAssets.map((asset) => `${asset.name} ${kb(asset.bytes)}`).join(', ')}`,
  });
  rows.push({
    figure: 'Android export: Hermes bytecode',
    median: kb(android.bundle.bytes),
    reference: `assets ${kb(android.assetBytes)}`,
    budget: 'info',
    result: 'info',
  });
  return rows;
}

/** Rows for whatever was measured; a suite that threw shows as ERROR. */
export function reportRows(results) {
  const rows = [];
  const { startup, bundles, theme, navigation, panel, intro, store, memory, network } = results;

  if (panel?.idle) {
    const idle = panel.idle;
    rows.push({
      figure: 'frame sampler, idle page (ms)',
      median: fixed(idle.p50),
      p95: fixed(idle.p95),
      reference: '16.7 (60 Hz)',
      ratio: fixed(idle.p50 / (1000 / 60), 2, 'x'),
      budget: 'median 16.7 ± 1',
      result: Math.abs(idle.p50 - 1000 / 60) <= 1 ? 'OK' : 'BROKEN',
    });
  }

  if (startup?.error) rows.push(failed('start-up', startup.error));
  else if (startup) {
    const earlier = startup.appFirstPaint?.earlierRuns ?? 0;
    rows.push({
      figure: 'start-up: first splash frame, text and ring (ms)',
      median: fixed(startup.app.median),
      p95: fixed(startup.app.p95),
      reference: `floor ${fixed(startup.floor.median)}`,
      ratio: fixed(startup.ratio.median, 2, 'x'),
      budget: `≤ ${STARTUP_BUDGET_RATIO}x floor`,
      result: verdict(startup.ratio.median <= STARTUP_BUDGET_RATIO),
      note:
        `start-up: ${startup.runs.length} interleaved pairs; ratio p95 ${fixed(startup.ratio.p95, 2)}x; ` +
        `a frame before the splash's in ${earlier} of ${startup.runs.length} runs`,
    });
    // Only where it differs: a page that painted something before the splash's text and ring.
    if (earlier > 0)
      rows.push({
        figure: 'start-up: first painted frame (ms)',
        median: fixed(startup.appFirstPaint.median),
        p95: fixed(startup.appFirstPaint.p95),
        reference: `splash ${fixed(startup.app.median)}`,
        ratio: fixed(startup.appFirstPaint.median / startup.floor.median, 2, 'x'),
        budget: 'info',
        result: 'info',
      });
    rows.push({
      figure: 'start-up: whole app loaded (ms)',
      median: fixed(startup.appReady.median),
      p95: fixed(startup.appReady.p95),
      reference: `splash ${fixed(startup.app.median)}`,
      ratio: fixed(startup.appReady.median / startup.app.median, 2, 'x'),
      budget: 'info (before the 2 s splash ends)',
      result: 'info',
    });
  }
  if (bundles?.error) rows.push(failed('bundle size', bundles.error));
  else if (bundles) {
    for (const [key, label] of [
      ['bytes', 'start-up JS (entry)'],
      ['gzip', 'start-up JS (entry, gzip)'],
    ]) {
      const ratio = bundles.app.entry[key] / bundles.floor.entry[key];
      rows.push({
        figure: label,
        median: kb(bundles.app.entry[key]),
        reference: `floor ${kb(bundles.floor.entry[key])}`,
        ratio: fixed(ratio, 2, 'x'),
        budget: `≤ ${ENTRY_BUDGET_RATIO}x floor`,
        result: verdict(ratio <= ENTRY_BUDGET_RATIO),
      });
    }
    const scripts = bundles.app.entry.files.length;
    rows.push({
      figure: 'start-up JS: scripts before the first frame',
      median: String(scripts),
      reference: `floor ${bundles.floor.entry.files.length}`,
      budget: `= ${ENTRY_SCRIPTS}`,
      result: verdict(scripts === ENTRY_SCRIPTS),
      note: `start-up scripts: ${bundles.app.entry.files.join(', ')}`,
    });
    rows.push({
      figure: 'all app JS (gzip)',
      median: kb(bundles.app.all.gzip),
      reference: `floor ${kb(bundles.floor.all.gzip)}`,
      ratio: fixed(bundles.app.all.gzip / bundles.floor.all.gzip, 2, 'x'),
      budget: 'info',
      result: 'info',
      note: `app JS files: ${bundles.app.all.files.join(', ')}`,
    });
  }

  if (theme?.error) rows.push(failed('theme toggle', theme.error));
  else if (theme) {
    const frames = theme.samples.map((sample) => sample.ms / theme.frameMs);
    rows.push({
      figure: 'theme toggle: press to new colors (ms)',
      median: fixed(theme.ms.median),
      p95: fixed(theme.ms.p95),
      reference: `frame ${fixed(theme.frameMs)}`,
      ratio: `${fixed(median(frames), 1)} frames`,
      budget: `p95 ≤ ${TOGGLE_BUDGET_FRAMES} frames`,
      result: verdict(p95(frames) <= TOGGLE_BUDGET_FRAMES),
      note: `theme toggle: p95 ${fixed(p95(frames), 1)} frames; frames the page actually rendered meanwhile: ${theme.samples.map((sample) => sample.frames).join(', ')}`,
    });
    const floor = theme.floor;
    if (floor)
      rows.push(
        pressRow({
          figure: 'floor page, one color swapped at the release: press to new colors (ms)',
          ms: floor.ms,
          frameMs: theme.frameMs,
          budget: 'info (the browser alone)',
          result: 'info',
          note: `floor page: frames the page rendered meanwhile: ${floor.samples.map((sample) => sample.frames).join(', ')}`,
        }),
      );
    if (theme.presented) {
      // Judged on means: the browser reads the time to 8 ms, so a median near a step (the floor page's sits
      // near 28) jumps by a whole step between runs, while a mean of many readings lies between the steps.
      const floorPresented = floor?.presented;
      const ratio = floorPresented ? theme.presented.mean / floorPresented.mean : null;
      rows.push({
        figure: 'theme toggle: press to presented frame, browser event timing (ms)',
        median: fixed(theme.presented.median),
        p95: fixed(theme.presented.p95),
        reference: floorPresented
          ? `floor page mean ${fixed(floorPresented.mean)}`
          : `frame ${fixed(theme.frameMs)}`,
        ratio:
          ratio !== null
            ? fixed(ratio, 2, 'x')
            : `${fixed(theme.presented.median / theme.frameMs, 1)} frames`,
        budget: floorPresented
          ? `mean ≤ ${PRESENTED_BUDGET_RATIO}x floor's (8 ms grain)`
          : 'info (no floor page)',
        result: ratio !== null ? verdict(ratio <= PRESENTED_BUDGET_RATIO) : 'info',
        note:
          `event timing: mean ${fixed(theme.presented.mean)} ms` +
          (floorPresented
            ? `, floor page pressed by turns: mean ${fixed(floorPresented.mean)}, median ${fixed(floorPresented.median)}, p95 ${fixed(floorPresented.p95)}`
            : ''),
      });
    }
    const screens = [theme, theme.stacked].filter((screen) => screen?.slowPresses !== undefined);
    if (screens.length) {
      const slow = screens.reduce((sum, screen) => sum + screen.slowPresses, 0);
      const presses = screens.reduce((sum, screen) => sum + screen.samples.length, 0);
      const share = slow / presses;
      rows.push({
        figure: 'theme toggle: presses with a frame over 25 ms (%)',
        median: fixed(share * 100),
        p95: '',
        reference: `${slow} of ${presses} presses`,
        ratio: '',
        budget: `≤ ${fixed(SLOW_PRESS_BUDGET_SHARE * 100, 0)} %`,
        result: verdict(share <= SLOW_PRESS_BUDGET_SHARE),
        note: `theme toggle: frames over 25 ms per press (list, then stacked): ${screens
          .map((screen) => screen.samples.map((sample) => sample.slowFrames).join(' '))
          .join(' | ')}`,
      });
    }
    if (theme.stacked) {
      const stacked = theme.stacked.samples.map((sample) => sample.ms / theme.frameMs);
      rows.push({
        figure: 'theme toggle, 3 screens stacked: press to new colors (ms)',
        median: fixed(theme.stacked.ms.median),
        p95: fixed(theme.stacked.ms.p95),
        reference: `list alone p95 ${fixed(theme.ms.p95)}`,
        ratio: fixed(theme.stacked.ms.p95 / theme.ms.p95, 2, 'x'),
        budget: `p95 ≤ ${TOGGLE_BUDGET_FRAMES} frames`,
        result: verdict(p95(stacked) <= TOGGLE_BUDGET_FRAMES),
        note: `theme toggle, stacked (dashboard, list, detail): p95 ${fixed(p95(stacked), 1)} frames`,
      });
    }
    if (theme.restyle && theme.idle) rows.push(frameRows('theme restyle, list', theme.restyle, theme.idle));
    if (theme.stacked?.restyle && theme.idle)
      rows.push(frameRows('theme restyle, 3 screens stacked', theme.stacked.restyle, theme.idle));
  }

  if (navigation?.error) rows.push(failed('navigation', navigation.error));
  else if (navigation) {
    rows.push(
      pressRow({
        figure: 'navigation: tap to 12 painted cards (ms)',
        ms: navigation.ms,
        frameMs: navigation.frameMs,
        budget: 'first frame is the list',
        result: verdict(navigation.gapFrames === 0),
        note: `navigation: runs ${navigation.samples.map((sample) => fixed(sample.ms, 0)).join(', ')} ms; ${navigation.gapFrames} frame(s) showed neither screen`,
      }),
    );
  }

  if (panel?.error) rows.push(failed('panel', panel.error));
  else if (panel) {
    rows.push(frameRows('panel drag', panel.drag, panel.idle, { label: 'floor drag', ...panel.floorDrag }));
    rows.at(-1).note +=
      `; the same drag on the blank floor page: max ${fixed(panel.floorDrag.max)} ms, ` +
      `${fixed(panel.floorDrag.overSlowShare * 100)}% over 25 ms`;
    rows.push(frameRows('panel fling', panel.fling, panel.idle));
    if (panel.problems.length) rows.at(-1).note += `; problems: ${panel.problems.join('; ')}`;
  }
  if (intro?.error) rows.push(failed('intro reveal', intro.error));
  else if (intro) {
    rows.push(frameRows('intro reveal', intro.reveal, intro.idle));
    if (intro.problems.length) rows.at(-1).note += `; problems: ${intro.problems.join('; ')}`;
  }

  if (store?.error) rows.push(failed('store', store.error));
  else if (store) {
    const calls = store.map((run) => run.writeCallMicros);
    const reference = median(store.map((run) => run.referenceCallMicros));
    rows.push({
      figure: 'store: one write call (µs)',
      median: fixed(median(calls), 2),
      p95: fixed(p95(calls), 2),
      reference: `async call ${fixed(reference, 2)}`,
      ratio: fixed(median(calls) / reference, 1, 'x'),
      budget: 'info',
      result: 'info',
    });
    const writes = Math.max(...store.map((run) => run.fileWritesFor1000Writes));
    rows.push({
      figure: 'store: file writes for 1,000 writes in one event',
      median: String(writes),
      budget: '= 1',
      result: verdict(store.every((run) => run.fileWritesFor1000Writes === 1)),
    });
    const good = store.filter((run) => run.inOrderWithLastOnDisk).length;
    rows.push({
      figure: 'store: 100 writes in 100 events, in order, last on disk',
      median: `${good}/${store.length} runs`,
      budget: 'every run',
      result: verdict(good === store.length),
    });
  }

  if (memory?.error) rows.push(failed('memory', memory.error));
  else if (memory) {
    const walks = memory.after.length;
    const mb = (bytes) => fixed(bytes / 2 ** 20, 2);
    rows.push({
      figure: `memory: JS objects after ${walks} walks (MB)`,
      median: mb(memory.last.kinds.js),
      reference: `1st walk ${mb(memory.first.kinds.js)}`,
      ratio: fixed(memory.objectsRatio, 3, 'x'),
      budget: `≤ ${HEAP_BUDGET_RATIO}x 1st walk`,
      result: verdict(memory.objectsRatio <= HEAP_BUDGET_RATIO),
      note:
        `memory: compiled code ${mb(memory.first.kinds.code)} → ${mb(memory.last.kinds.code)} MB, ` +
        `browser-side ${mb(memory.first.kinds.native)} → ${mb(memory.last.kinds.native)} MB`,
    });
    rows.push({
      figure: `memory: whole JS heap after ${walks} walks (MB)`,
      median: mb(memory.last.usedBytes),
      reference: `1st walk ${mb(memory.first.usedBytes)}`,
      ratio: fixed(memory.heapRatio, 3, 'x'),
      budget: 'info (includes compiled code)',
      result: 'info',
      note: `memory: used heap after each walk (MB): ${memory.after.map((snap) => mb(snap.usedBytes)).join(' ')}`,
    });
    const show = ({ registrations, tiedRoutes }) => `${registrations} reg, ${tiedRoutes} tied`;
    rows.push({
      figure: `memory: registry after ${walks} walks`,
      median: show(memory.last.registry),
      reference: `1st walk ${show(memory.first.registry)}`,
      budget: '= 1st walk',
      result: verdict(memory.registrySame),
    });
  }

  if (network?.error) rows.push(failed('network', network.error));
  else if (network) rows.push(...networkRows(network, bundles));
  return rows;
}
