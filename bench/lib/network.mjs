// The phone's network: the app and the blank floor app loaded under slow 4G (Lighthouse's mobile profile) with
// the CPU 4x slower, interleaved; time to the page's splash and to the introduction with its pictures decoded,
// and the bytes on the wire before it by kind, for a first visit and for a repeat visit in the same profile.
import { openPage } from './browser.mjs';
import { SPLASH_TEXT } from './road.mjs';
import { median, p95 } from './stats.mjs';

/**
 * Lighthouse's "slow 4G": 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, with its kbit of 1024 bits.
 * DevTools takes the latency as the extra delay before each response's headers and the rates in bytes/s.
 */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** The introduction's first page and how many pictures the introduction holds (one per page). */
export const INTRO_TITLE = 'Screen 1';
export const INTRO_PICTURES = 3;
/** A visit that has not shown its screen by then is reported as failed rather than waited on for ever. */
const VISIT_TIMEOUT_MS = 120_000;

export const KINDS = ['js', 'fonts', 'pictures', 'other'];
const EXTENSIONS = {
  js: ['js', 'mjs'],
  fonts: ['ttf', 'otf', 'woff', 'woff2', 'eot'],
  pictures: ['png', 'jpg', 'jpeg', 'gif', 'webp', 'avif', 'svg', 'ico'],
};

const extensionOf = (url) => {
  let pathname = url;
  try {
    pathname = new URL(url).pathname;
  } catch {
    // Not a full URL: take it as a path.
  }
  const match = /\.([a-z0-9]+)$/i.exec(pathname);
  return match ? match[1].toLowerCase() : '';
};

/** What a request carried: 'js', 'fonts', 'pictures' or 'other', from the DevTools resource type, MIME or name. */
export function kindOf({ url = '', type, mimeType }) {
  const mime = (mimeType ?? '').toLowerCase();
  const ext = extensionOf(url);
  if (type === 'Script' || /javascript|ecmascript/.test(mime) || EXTENSIONS.js.includes(ext)) return 'js';
  if (
    type === 'Font' ||
    mime.startsWith('font/') ||
    /font|woff|truetype|opentype/.test(mime) ||
    EXTENSIONS.fonts.includes(ext)
  )
    return 'fonts';
  if (type === 'Image' || mime.startsWith('image/') || EXTENSIONS.pictures.includes(ext)) return 'pictures';
  return 'other';
}

/** Bytes a finished request moved on the wire: none when the browser's cache answered it. */
export const wireBytes = (request) => (request.fromCache ? 0 : (request.encodedDataLength ?? 0));

/**
 * Bytes on the wire of the requests that finished by `until` (epoch ms), by kind; unfinished ones are counted
 * apart, as `pending` (still loading then) or `failed`.
 */
export function bytesByKind(requests, until = Number.POSITIVE_INFINITY) {
  const sum = { js: 0, fonts: 0, pictures: 0, other: 0, total: 0, requests: 0, fromCache: 0 };
  const pending = [];
  let failed = 0;
  for (const request of requests) {
    if (request.failed && (request.finishedAt === undefined || request.finishedAt <= until)) {
      failed += 1;
      continue;
    }
    if (request.finishedAt === undefined || request.finishedAt > until) {
      pending.push(request.url);
      continue;
    }
    const bytes = wireBytes(request);
    sum[kindOf(request)] += bytes;
    sum.total += bytes;
    sum.requests += 1;
    if (request.fromCache) sum.fromCache += 1;
  }
  return { ...sum, pending, failed };
}

/**
 * Collects the page's requests from DevTools Network events on `cdp`, each with its wire bytes
 * (`encodedDataLength`: headers and body as received) and its end on the wall clock (epoch ms, from the
 * request's own wallTime/timestamp pair), so it compares with the page's `performance.timeOrigin`.
 * `reset()` starts a new list (a new visit): requests begun before it are left out.
 */
export function recordRequests(cdp) {
  let byId = new Map();
  let waiters = [];
  const pendingCount = () => [...byId.values()].filter((entry) => entry.finishedAt === undefined).length;
  const settle = () => {
    if (pendingCount() > 0) return;
    for (const resolve of waiters) resolve();
    waiters = [];
  };
  const handlers = {
    'Network.requestWillBeSent': (event) => {
      if (!/^https?:/.test(event.request.url)) return;
      // A redirect reuses the id: the new leg replaces the old.
      byId.set(event.requestId, {
        url: event.request.url,
        type: event.type,
        // Epoch ms minus monotonic ms at the request's start, to place its other events on the wall clock.
        clockOffset: event.wallTime * 1000 - event.timestamp * 1000,
        startedAt: event.wallTime * 1000,
        fromCache: false,
      });
    },
    'Network.requestServedFromCache': (event) => {
      const entry = byId.get(event.requestId);
      if (entry) entry.fromCache = true;
    },
    'Network.responseReceived': (event) => {
      const entry = byId.get(event.requestId);
      if (!entry) return;
      const { response } = event;
      entry.type = event.type ?? entry.type;
      entry.mimeType = response.mimeType;
      entry.status = response.status;
      if (response.fromDiskCache || response.fromPrefetchCache || response.fromServiceWorker)
        entry.fromCache = true;
      entry.contentEncoding = headerValue(response.headers, 'content-encoding');
    },
    'Network.loadingFinished': (event) => {
      const entry = byId.get(event.requestId);
      if (!entry) return;
      entry.encodedDataLength = event.encodedDataLength;
      entry.finishedAt = event.timestamp * 1000 + entry.clockOffset;
      settle();
    },
    'Network.loadingFailed': (event) => {
      const entry = byId.get(event.requestId);
      if (!entry) return;
      entry.failed = event.errorText ?? 'failed';
      entry.finishedAt = event.timestamp * 1000 + entry.clockOffset;
      settle();
    },
  };
  for (const [name, handler] of Object.entries(handlers)) cdp.on(name, handler);
  return {
    requests: () => [...byId.values()],
    reset: () => {
      byId = new Map();
    },
    /** Resolves once no request of this visit is still loading. */
    idle: () =>
      new Promise((resolve) => {
        waiters.push(resolve);
        settle();
      }),
    detach: () => {
      for (const [name, handler] of Object.entries(handlers)) cdp.off(name, handler);
    },
  };
}

function headerValue(headers, name) {
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === name) return value;
  return undefined;
}

/**
 * Arms the in-page watchers before the page's scripts run, at every navigation. The app: the splash's first
 * frame (text and ring, as the start-up suite counts it) and the first frame with the introduction's first
 * page laid out and every picture in the document loaded and decoded. The floor: its only screen.
 */
function armWatchers(page, kind) {
  return page.addInitScript(
    ({ which, splashText, introTitle, pictures }) => {
      const bench = window.__bench;
      if (which === 'floor') {
        window.__netbench = {
          screen: bench.whenPainted(() => bench.hasLayout(document.querySelector('[data-testid="floor"]'))),
        };
        return;
      }
      const decoded = new WeakSet();
      const asked = new WeakSet();
      // Checked in each frame: the images' own load and decode state, so no timer polls the page.
      const picturesIn = () => {
        const images = [...document.images];
        if (images.length < pictures) return false;
        let ready = 0;
        for (const image of images) {
          if (decoded.has(image)) ready += 1;
          else if (image.complete && image.naturalWidth > 0 && !asked.has(image)) {
            asked.add(image);
            image.decode().then(
              () => decoded.add(image),
              () => asked.delete(image),
            );
          }
        }
        return ready === images.length;
      };
      window.__netbench = {
        screen: bench.whenPainted(
          () =>
            bench.elementWithText(splashText) !== null &&
            bench.hasLayout(document.querySelector('[role="progressbar"]')),
        ),
        // The pictures first: a cheap look at a live list, before the walk over the document's text.
        intro: bench.whenPainted(() => picturesIn() && bench.elementWithText(introTitle) !== null),
      };
    },
    { which: kind, splashText: SPLASH_TEXT, introTitle: INTRO_TITLE, pictures: INTRO_PICTURES },
  );
}

/** `promise`, or after the visit's time limit an error naming `what` and, from `describe`, the state seen. */
function withTimeout(promise, what, describe = async () => '') {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(async () => {
      const state = await describe().catch(() => '');
      reject(
        new Error(`${what}: not reached after ${VISIT_TIMEOUT_MS / 1000} s${state ? ` (${state})` : ''}`),
      );
    }, VISIT_TIMEOUT_MS);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** The document's pictures as the introduction's check sees them, for a visit that never showed it. */
const picturesState = (page) =>
  page.evaluate(
    () =>
      `${document.images.length} <img>: ` +
      [...document.images]
        .map((image) => `${image.src.slice(-60)} complete=${image.complete} width=${image.naturalWidth}`)
        .join('; '),
  );

/** The requests of a visit, short, for the report. */
const listed = (requests, timeOrigin) =>
  requests.map((request) => ({
    path: new URL(request.url).pathname,
    kind: kindOf(request),
    bytes: wireBytes(request),
    fromCache: request.fromCache,
    status: request.status,
    encoding: request.contentEncoding,
    endMs: request.finishedAt === undefined ? null : Math.round(request.finishedAt - timeOrigin),
  }));

/** One navigation of `page` to `origin`; times on the new document's clock, bytes up to the target frame. */
async function visit(session, recorder, kind, origin) {
  const { page, cdp } = session;
  recorder.reset();
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const target = kind === 'app' ? 'intro' : 'screen';
  const screen = await withTimeout(
    page.evaluate(() => window.__netbench.screen),
    kind === 'app' ? 'the splash' : 'the floor screen',
  );
  const shown =
    kind === 'app'
      ? await withTimeout(
          page.evaluate(() => window.__netbench.intro),
          'the introduction',
          () => picturesState(page),
        )
      : screen;
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  // A round trip on the recording session, so the Network events sent before this point have arrived.
  await cdp.send('Runtime.evaluate', { expression: '0' });
  if (session.errors.length) throw new Error(`${kind} page error: ${session.errors[0]}`);
  const requests = recorder.requests();
  const bytes = bytesByKind(requests, timeOrigin + shown.paintedAt);
  // Let what the page still loads after its screen finish, as it would for a user who stays a while.
  await withTimeout(recorder.idle(), `${kind}: the requests still loading after ${target}`);
  return {
    splashAt: kind === 'app' ? screen.paintedAt : null,
    shownAt: shown.paintedAt,
    bytes,
    requests: listed(recorder.requests(), timeOrigin),
  };
}

/** A first visit in a fresh profile, then a second navigation in the same one (its cache and storage kept). */
async function visits(browser, kind, origin) {
  const session = await openPage(browser);
  const recorder = recordRequests(session.cdp);
  try {
    await session.cdp.send('Network.enable');
    await session.cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await armWatchers(session.page, kind);
    const first = await visit(session, recorder, kind, origin);
    const repeat = await visit(session, recorder, kind, origin);
    return { first, repeat };
  } finally {
    recorder.detach();
    await session.close();
  }
}

const spread = (values) => ({
  median: median(values),
  p95: p95(values),
  min: Math.min(...values),
  max: Math.max(...values),
});

/** The medians of each kind's bytes over the runs. */
const medianBytes = (list) =>
  Object.fromEntries(
    ['total', ...KINDS, 'requests'].map((key) => [key, median(list.map((bytes) => bytes[key]))]),
  );

/** `pairs` pairs (app, then floor), each side a first and a repeat visit. */
export async function measureNetwork(browser, { appOrigin, floorOrigin, pairs }) {
  const runs = [];
  for (let pair = 0; pair < pairs; pair += 1) {
    const app = await visits(browser, 'app', appOrigin);
    const floor = await visits(browser, 'floor', floorOrigin);
    runs.push({ app, floor, introOverFloor: app.first.shownAt - floor.first.shownAt });
  }
  const pick = (side, leg, field) => runs.map((run) => run[side][leg][field]);
  const summary = (side, leg) => ({
    splash: side === 'app' ? spread(pick(side, leg, 'splashAt')) : null,
    shown: spread(pick(side, leg, 'shownAt')),
    bytes: medianBytes(pick(side, leg, 'bytes')),
    // What the first run was still loading when its screen showed (not counted in its bytes).
    stillLoading: pick(side, leg, 'bytes')[0].pending.map((url) => new URL(url).pathname),
  });
  return {
    conditions: SLOW_4G,
    pairs,
    app: { first: summary('app', 'first'), repeat: summary('app', 'repeat') },
    floor: { first: summary('floor', 'first'), repeat: summary('floor', 'repeat') },
    introOverFloor: spread(runs.map((run) => run.introOverFloor)),
    // Each visit's figures; the request lists of the first pair only, to keep the file small.
    runs: runs.map((run, index) => {
      const strip = (leg) => (index === 0 ? leg : { ...leg, requests: undefined });
      return {
        introOverFloor: run.introOverFloor,
        app: { first: strip(run.app.first), repeat: strip(run.app.repeat) },
        floor: { first: strip(run.floor.first), repeat: strip(run.floor.repeat) },
      };
    }),
  };
}
