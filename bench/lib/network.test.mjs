/*
 * Checks request bookkeeping and asset listing on hand-built input, with no browser, server or
 * export behind it. The first two tests pass plain request records to the sorting and summing
 * functions. The third gets its records from the recorder, fed by events emitted on a bare
 * EventEmitter that stands in for a DevTools session, and sums them with the same function. The
 * last passes plain objects and a size lookup where an export's files would be. The tests share no
 * state, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import { test } from 'node:test';

import { listAssets } from './android_export.mjs';
import { bytesByKind, kindOf, recordRequests } from './network.mjs';

test('each request is sorted by what it carried, from its resource type, MIME type or file name', () => {
  // Several rows leave a single usable clue, so each source must work alone: `/chunk` has only its
  // MIME type, `Icons.4e85.ttf` only its name. In `favicon.ico?v=2` the query must not hide the
  // extension, since the type is Other and the MIME type is empty.
  const cases = [
    [{ url: 'http://h/_expo/static/js/web/index-1.js', type: 'Script', mimeType: 'text/javascript' }, 'js'],
    // A chunk fetched by script rather than by a <script> tag, or sent under a bare type.
    [{ url: 'http://h/full_app-2.js', type: 'Fetch', mimeType: 'application/octet-stream' }, 'js'],
    [{ url: 'http://h/chunk', type: 'Other', mimeType: 'application/javascript' }, 'js'],
    [{ url: 'http://h/roboto-400.woff2', type: 'Font', mimeType: 'font/woff2' }, 'fonts'],
    [{ url: 'http://h/Icons.4e85.ttf', type: 'Other', mimeType: 'application/octet-stream' }, 'fonts'],
    [{ url: 'http://h/font', type: 'Other', mimeType: 'application/x-font-ttf' }, 'fonts'],
    [{ url: 'http://h/assets/onboard_1.webp', type: 'Image', mimeType: 'image/webp' }, 'pictures'],
    [{ url: 'http://h/favicon.ico?v=2', type: 'Other', mimeType: '' }, 'pictures'],
    [{ url: 'http://h/pic', type: 'Fetch', mimeType: 'image/png' }, 'pictures'],
    [{ url: 'http://h/', type: 'Document', mimeType: 'text/html' }, 'other'],
    [{ url: 'http://h/catalog.json', type: 'Fetch', mimeType: 'application/json' }, 'other'],
    [{ url: 'http://h/style.css', type: 'Stylesheet', mimeType: 'text/css' }, 'other'],
  ];
  for (const [request, kind] of cases) assert.equal(kindOf(request), kind, request.url);
});

test('bytes before a moment: finished requests by kind, cache hits at nothing, the rest set apart', () => {
  const requests = [
    { url: 'http://h/', type: 'Document', encodedDataLength: 7000, finishedAt: 100 },
    { url: 'http://h/a.js', type: 'Script', encodedDataLength: 300_000, finishedAt: 1800 },
    { url: 'http://h/b.js', type: 'Script', encodedDataLength: 90_000, finishedAt: 2000, fromCache: true },
    { url: 'http://h/r.woff2', type: 'Font', encodedDataLength: 22_000, finishedAt: 2500 },
    { url: 'http://h/1.png', type: 'Image', encodedDataLength: 21_000, finishedAt: 3000 },
    // Finished after the moment, still loading, failed.
    { url: 'http://h/icons.ttf', type: 'Font', encodedDataLength: 357_000, finishedAt: 3001 },
    { url: 'http://h/2.png', type: 'Image' },
    { url: 'http://h/3.png', type: 'Image', failed: 'net::ERR_ABORTED', finishedAt: 2000 },
  ];
  // The moment is inclusive: `1.png` ends at exactly 3000 and counts, `icons.ttf` at 3001 does
  // not. The total is 300,000 + 22,000 + 21,000 + 7000 = 350,000.
  const bytes = bytesByKind(requests, 3000);
  assert.deepEqual(
    { js: bytes.js, fonts: bytes.fonts, pictures: bytes.pictures, other: bytes.other, total: bytes.total },
    { js: 300_000, fonts: 22_000, pictures: 21_000, other: 7000, total: 350_000 },
  );
  // The cached `b.js` is one of the five although it adds no bytes.
  assert.equal(bytes.requests, 5);
  assert.equal(bytes.fromCache, 1);
  // A failed request is not pending, whether or not it has an end time; `3.png` shows up only in
  // `failed`.
  assert.deepEqual(bytes.pending, ['http://h/icons.ttf', 'http://h/2.png']);
  assert.equal(bytes.failed, 1);
  // With no moment given, `icons.ttf` joins in: 350,000 + 357,000 = 707,000. The cached 90,000
  // stay out here too.
  assert.equal(bytesByKind(requests).total, 707_000);
});

/** DevTools events as Chromium sends them: monotonic `timestamp` in seconds, `wallTime` in epoch seconds. */
function sent(cdp, requestId, url, { at, wall = 1_700_000_000 + at, type = 'Script' }) {
  // By default the two clocks lie a constant 1,700,000,000 s apart. An end event carries only the
  // monotonic time, so the recorder needs this pair to place it on the wall clock.
  cdp.emit('Network.requestWillBeSent', { requestId, request: { url }, type, timestamp: at, wallTime: wall });
}

test('the recorder keeps wire bytes and places each end on the wall clock', async () => {
  const cdp = new EventEmitter();
  const recorder = recordRequests(cdp);
  sent(cdp, '1', 'http://h/a.js', { at: 50 });
  sent(cdp, '2', 'http://h/b.js', { at: 50.2 });
  sent(cdp, '3', 'data:image/png;base64,AAAA', { at: 50.3, type: 'Image' });
  const headers = { 'Content-Encoding': 'br' };
  cdp.emit('Network.responseReceived', {
    requestId: '1',
    type: 'Script',
    response: { mimeType: 'text/javascript', status: 200, headers },
  });
  cdp.emit('Network.responseReceived', {
    requestId: '2',
    type: 'Script',
    response: { mimeType: 'text/javascript', status: 200, fromDiskCache: true, headers: {} },
  });
  let idle = false;
  const waiting = recorder.idle().then(() => {
    idle = true;
  });
  cdp.emit('Network.loadingFinished', { requestId: '1', timestamp: 51.5, encodedDataLength: 1234 });
  // Gives callbacks already queued a turn, so an `idle()` that resolved too early would have set
  // the flag by now.
  await Promise.resolve();
  assert.equal(idle, false, 'one request is still loading');
  cdp.emit('Network.loadingFinished', { requestId: '2', timestamp: 50.3, encodedDataLength: 0 });
  await waiting;
  const [a, b, ...rest] = recorder.requests();
  assert.equal(rest.length, 0, 'a data: URL moves nothing on the wire');
  // The request's own offset applied to its end, in milliseconds: 1,700,000,051,500.
  assert.equal(a.finishedAt, (1_700_000_000 + 51.5) * 1000);
  assert.equal(a.encodedDataLength, 1234);
  assert.equal(a.contentEncoding, 'br');
  assert.equal(b.fromCache, true);
  assert.equal(bytesByKind(recorder.requests()).js, 1234);

  // A new visit: a request of the old one that ends now is not counted.
  recorder.reset();
  sent(cdp, '4', 'http://h/', { at: 60, type: 'Document' });
  cdp.emit('Network.requestServedFromCache', { requestId: '4' });
  cdp.emit('Network.loadingFinished', { requestId: '4', timestamp: 60.1, encodedDataLength: 500 });
  // Id 1 was sent before the reset, so its late end must add neither a record nor its 9999 bytes.
  cdp.emit('Network.loadingFinished', { requestId: '1', timestamp: 60.2, encodedDataLength: 9999 });
  assert.deepEqual(
    recorder.requests().map((request) => [request.url, request.fromCache]),
    [['http://h/', true]],
  );
  // The 500 bytes reported for request 4 count as nothing because it was served from the cache,
  // here flagged by its own event and not by the response.
  assert.equal(bytesByKind(recorder.requests()).total, 0);
  recorder.detach();
  assert.equal(cdp.listenerCount('Network.loadingFinished'), 0);
});

test("the Android export's assets are named from its asset map and listed largest first", () => {
  const metadata = {
    fileMetadata: {
      android: {
        bundle: '_expo/static/js/android/index-1.hbc',
        assets: [
          { path: 'assets/aa', ext: 'png' },
          { path: 'assets/bb', ext: 'ttf' },
          { path: 'assets/cc', ext: 'otf' },
        ],
      },
    },
  };
  // Keys match the last part of an asset's path: `assets/aa` finds `aa`. `cc` is left out on
  // purpose to reach the fallback name.
  const assetMap = {
    aa: { name: 'onboard_1', type: 'png', hash: 'aa', fileHashes: ['aa'] },
    bb: { name: 'MaterialIcons', type: 'ttf', hash: 'bb', fileHashes: ['bb'] },
  };
  const sizes = { 'assets/aa': 21_000, 'assets/bb': 357_000, 'assets/cc': 4000 };
  const { bundle, assets } = listAssets(metadata, assetMap, (file) => sizes[file]);
  assert.equal(bundle, '_expo/static/js/android/index-1.hbc');
  assert.deepEqual(
    assets.map((asset) => [asset.name, asset.ext, asset.bytes]),
    [
      ['MaterialIcons.ttf', 'ttf', 357_000],
      ['onboard_1.png', 'png', 21_000],
      // No entry in the map: the file's own name.
      ['cc', 'otf', 4000],
    ],
  );
  assert.throws(() => listAssets({ fileMetadata: {} }, null, () => 0), /no Android bundle/);
});
