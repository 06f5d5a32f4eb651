// Run with: node --test scripts/lib/
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, symlink, utimes, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { faultModes } from './faults.mjs';
import { precompressDir } from './precompress.mjs';
import { sampleFile, samplePicturePaths } from './sample_pictures.mjs';
import { acceptedEncodings, startServer } from './server.mjs';

/**
 * One of samplePicturePaths, so handle answers it from the samples folder before it looks in the
 * build directory. Nothing has to be written under dir for it.
 */
const PHOTO = '/wp-content/uploads/2023/02/ba6.jpg';
/**
 * 32 hex digits. HASHED_NAME asks for at least 16 after a dot or a dash, so names built with it
 * count as content-hashed when they also lie under /_expo/ or /assets/.
 */
const HASH = '0123456789abcdef0123456789abcdef';
// Named as Expo's web export names them.
const FILES = {
  page: '/index.html',
  entry: `/_expo/static/js/web/entry-${HASH}.js`,
  font: `/assets/node_modules/icons/Fonts/Icons.${HASH}.ttf`,
  woff2: `/assets/node_modules/roboto/files/roboto-400.${HASH}.woff2`,
  picture: `/assets/assets/images/onboard_1.${HASH}@2x.png`,
  unhashed: '/favicon.ico',
  stale: '/stale.js',
};
/**
 * The repeated line is 24 characters long and repeat drops the fraction: 20,000 / 24 gives 833
 * copies, 19,992 bytes plus the label. Such repetitive text shrinks well, so a file without a twin
 * was passed over for its name, its size or its age, not for a poor ratio.
 */
const text = (label, size) => `/* ${label} */ ${'console.log("Tolvane");\n'.repeat(size / 24)}`;
let dir;
/**
 * Started with faults on: sample pictures are read whole and sent with no-store, and /__faults is
 * answered.
 */
let server;
/**
 * Serves the same directory with faults off, so sample pictures go through sendWithValidators and
 * can be revalidated.
 */
let plain;
let outside;
/**
 * The bytes each file is expected to decode to, under the same keys as FILES. The before hook
 * fills it and writes the files from it, so a key missing on either side breaks the setup.
 */
const bodies = {};

/** A request whose answer comes back as sent: fetch would decompress it and normalise "..". */
function raw(url, rawPath, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    // The path option replaces the path of the URL given first, so rawPath goes out exactly as
    // written, dots and escapes included.
    const req = http.request(`${url}/`, { path: rawPath, method, headers }, (res) => {
      const parts = [];
      res.on('data', (part) => parts.push(part));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(parts) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the Content-Encoding value. An encoding without an entry makes decoded throw rather
 * than pass the body through.
 */
const DECODE = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };
/** The body as the browser sees it, after its Content-Encoding is undone. */
const decoded = (res) => {
  const encoding = res.headers['content-encoding'];
  return encoding ? DECODE[encoding](res.body) : res.body;
};

/**
 * Posts to the shared scope "", which applies to picture requests without a fault-scope cookie.
 * The server merges the table into what is already set, so a fault stays on until a DELETE. The
 * response is returned unread, so that callers can check its status.
 */
const setFaults = (table) =>
  fetch(`${server.url}/__faults`, {
    method: 'POST',
    body: JSON.stringify(table),
    headers: { 'Content-Type': 'application/json' },
  });

// The order matters: the files are written first, then compressed, then some twins are removed and
// one source is rewritten, and only after that do the servers start. Port 0 lets the system pick a
// free port for each.
before(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'serve-'));
  outside = await mkdtemp(path.join(os.tmpdir(), 'outside-'));
  await writeFile(path.join(outside, 'secret.txt'), 'secret');
  // The 3000 filler characters lift the page over the 1024-byte minimum of precompressDir; without
  // them it would get no twins.
  bodies.page = Buffer.from(`<!doctype html><div id="root"></div><!-- ${'x'.repeat(3000)} -->`);
  bodies.entry = Buffer.from(text('entry', 20_000));
  bodies.font = Buffer.from(text('a font', 4000));
  // Plain text under a woff2 name: it would shrink if it were compressed, so an unencoded answer
  // shows that the name decided.
  bodies.woff2 = Buffer.from(text('compressed already', 4000));
  bodies.picture = await readFile(sampleFile('/resources/images/icons/toilette.png'));
  bodies.unhashed = Buffer.from(text('icon', 2000));
  bodies.stale = Buffer.from(text('first build', 4000));
  for (const [name, urlPath] of Object.entries(FILES)) {
    await mkdir(path.dirname(path.join(dir, urlPath)), { recursive: true });
    await writeFile(path.join(dir, urlPath), bodies[name]);
  }
  await precompressDir(dir);
  // Twins for all but the font, which shows the fallback; the stale file is rewritten after compression.
  await rm(path.join(dir, `${FILES.font}.br`));
  await rm(path.join(dir, `${FILES.font}.gz`));
  // The new text differs from the compressed one, so an answer made from the old twin would decode
  // to the wrong bytes.
  bodies.stale = Buffer.from(text('rewritten by hand', 4000));
  await writeFile(path.join(dir, FILES.stale), bodies.stale);
  // pickTwin accepts a twin whose modification time is equal to or later than its file's. The
  // rewrite follows the compression within moments, so the time is pushed a minute ahead to make
  // the twin clearly older.
  const later = new Date(Date.now() + 60_000);
  await utimes(path.join(dir, FILES.stale), later, later);
  // The link's own path lies inside the root and its target outside, so resolveInside lets it pass
  // and the realpath check in sendStatic has to refuse it.
  await symlink(path.join(outside, 'secret.txt'), path.join(dir, 'link.txt'));
  server = await startServer({ dir, port: 0, faults: true });
  plain = await startServer({ dir, port: 0 });
});

// The servers close before their directory is removed. Closing also drops open connections, so
// keep-alive sockets left by fetch do not hold up the end of the run.
after(async () => {
  await server.close();
  await plain.close();
  await rm(dir, { recursive: true, force: true });
  await rm(outside, { recursive: true, force: true });
});

describe('static build', () => {
  test('serves files with their content types', async () => {
    const page = await fetch(`${server.url}/`);
    assert.equal(page.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.match(await page.text(), /id="root"/);
    const script = await fetch(`${server.url}${FILES.entry}`);
    assert.equal(script.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.equal(await script.text(), bodies.entry.toString());
  });

  // sendStatic decides by extension: /device has none and gets index.html with status 200, while
  // /missing.js has one and gets 404.
  test('answers a deep link without an extension with the app page, a missing file with 404', async () => {
    const deep = await fetch(`${server.url}/device`);
    assert.equal(deep.status, 200);
    assert.match(await deep.text(), /id="root"/);
    assert.equal((await fetch(`${server.url}/missing.js`)).status, 404);
  });

  // The path is decoded before it is resolved, so the escaped forms become plain ".." segments and
  // resolveInside returns null for them, as it does for the NUL character in the last one. The
  // link is caught later, by its real path.
  for (const rawPath of [
    '/../outside/secret.txt',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/..%2f..%2fetc%2fpasswd',
    '/link.txt',
    '/a%00b',
  ]) {
    test(`keeps ${rawPath} inside the root`, async () => {
      assert.ok([400, 403, 404].includes((await raw(server.url, rawPath)).status));
    });
  }

  // The last escape is cut short, so decodeURIComponent throws and handle answers before any file
  // is looked up.
  test('refuses a malformed escape', async () => {
    assert.equal((await raw(server.url, '/%E0%A4%A')).status, 400);
  });
});

describe('compression', () => {
  // An encoding not named takes the weight of "*", or 0 without one, and weight 0 drops it. In
  // "*;q=0, gzip" brotli falls to 0 and gzip keeps 1. Equal weights keep the order of TWINS, so
  // "gzip, deflate, br, zstd" gives br first; in "gzip, br;q=0.5" the weights 1 and 0.5 turn it
  // round.
  for (const [header, expected] of [
    ['br', ['br']],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip, br;q=0.5', ['gzip', 'br']],
    ['br;q=0, gzip', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['identity', []],
    ['', []],
    [undefined, []],
  ]) {
    test(`Accept-Encoding ${JSON.stringify(header)} accepts ${expected.join(', ') || 'neither'}`, () => {
      assert.deepEqual(acceptedEncodings(header), expected);
    });
  }

  for (const [acceptEncoding, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.4, gzip;q=0.8', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ]) {
    test(`the export's twin is sent for Accept-Encoding ${acceptEncoding}, and decodes to the file`, async () => {
      const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
      for (const name of ['page', 'entry']) {
        const res = await raw(server.url, FILES[name], { headers });
        assert.equal(res.headers['content-encoding'], encoding, name);
        // Expected on the unencoded answer too: a cache must know that the answer depends on
        // Accept-Encoding even when this one came out plain.
        assert.equal(res.headers.vary, 'Accept-Encoding', name);
        assert.equal(Number(res.headers['content-length']), res.body.length, name);
        assert.ok(decoded(res).equals(bodies[name]), name);
        // Stays undefined when no encoding is expected, which skips the comparison below.
        // Compressing again per request could also decode to the right file; comparing with the
        // bytes on disk proves that the stored twin was sent.
        const twin =
          encoding && (await readFile(path.join(dir, FILES[name] + (encoding === 'br' ? '.br' : '.gz'))));
        if (twin) assert.ok(res.body.equals(twin), `${name}: not the twin written at export`);
      }
    });
  }

  // pickTwin returns null for both, by different ways: the font's twins are gone and the stale
  // script's are older than it. Both then go through the compression middleware, which picks
  // brotli here.
  test('a file without a twin is compressed on the fly; one newer than its twin is not answered by it', async () => {
    for (const name of ['font', 'stale']) {
      const res = await raw(server.url, FILES[name], { headers: { 'Accept-Encoding': 'br, gzip' } });
      assert.equal(res.headers['content-encoding'], 'br', name);
      assert.ok(decoded(res).equals(bodies[name]), name);
    }
  });

  // Both servers are asked because the photo takes a different branch of sendPicture on each. Vary
  // must be absent as well, since sendFile returns for such names before setting it.
  test('pictures and woff2 fonts go as they are, whatever the client accepts', async () => {
    for (const urlPath of [FILES.picture, FILES.woff2, PHOTO]) {
      for (const target of [server, plain]) {
        const res = await raw(target.url, urlPath, { headers: { 'Accept-Encoding': 'br, gzip' } });
        assert.equal(res.status, 200, urlPath);
        assert.equal(res.headers['content-encoding'], undefined, urlPath);
        assert.equal(res.headers.vary, undefined, urlPath);
      }
    }
  });

  test('a Range request gets the bytes asked for, unencoded when no twin exists', async () => {
    // The end of a byte range is inclusive, so bytes=0-9 means ten bytes, matching subarray(0,
    // 10). The middleware's filter turns down requests with a Range header, which keeps the
    // offsets those of the plain file.
    const res = await raw(server.url, FILES.font, {
      headers: { 'Accept-Encoding': 'br', Range: 'bytes=0-9' },
    });
    assert.equal(res.status, 206);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.ok(res.body.equals(bodies.font.subarray(0, 10)));
  });
});

test('the export step writes twins that decode to their files, only where they pay', async (t) => {
  const build = await mkdtemp(path.join(os.tmpdir(), 'precompress-'));
  t.after(() => rm(build, { recursive: true, force: true }));
  // Each file without a twin has its own reason: tiny.js is under 1024 bytes, the jpg and woff2
  // are ruled out by name although their text would shrink, and 4000 random bytes do not get
  // smaller. The subfolders show that the directory is walked recursively.
  const files = {
    'index.html': Buffer.from(text('page', 3000)),
    'app-1.js': Buffer.from(text('script', 8000)),
    'fonts/Icons.ttf': Buffer.from(text('font', 3000)),
    'tiny.js': Buffer.from('console.log(1)'),
    'pictures/photo.jpg': Buffer.from(text('already compressed', 3000)),
    'fonts/roboto.woff2': Buffer.from(text('already compressed', 3000)),
    'random.json': randomBytes(4000),
  };
  for (const [name, body] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(build, name)), { recursive: true });
    await writeFile(path.join(build, name), body);
  }
  const totals = await precompressDir(build);
  const twinned = ['index.html', 'app-1.js', 'fonts/Icons.ttf'];
  for (const [name, body] of Object.entries(files)) {
    for (const [suffix, decode] of [
      ['.br', zlib.brotliDecompressSync],
      ['.gz', zlib.gunzipSync],
    ]) {
      // A missing twin becomes null, so the same read serves the files that must have one and
      // those that must not.
      const twin = await readFile(path.join(build, name + suffix)).catch(() => null);
      if (!twinned.includes(name)) assert.equal(twin, null, `${name}${suffix} written`);
      else assert.ok(twin && twin.length < body.length && decode(twin).equals(body), `${name}${suffix}`);
    }
  }
  // A file counts once however many twins it got: six twins here, but three files.
  assert.equal(totals.files, twinned.length);
});

describe('caching', () => {
  // Written out instead of asking cacheControl, so that a changed policy fails here.
  const YEAR = 'public, max-age=31536000, immutable';
  // The 2x picture covers the optional scale suffix after the hash. The page and the deep link are
  // judged by the file that answers, /index.html, not by the address requested.
  for (const [label, urlPath, cache] of [
    ['a hashed script', FILES.entry, YEAR],
    ['a hashed font', FILES.font, YEAR],
    ['a hashed woff2 font', FILES.woff2, YEAR],
    ['a hashed picture at 2x', FILES.picture, YEAR],
    ['the page', '/', 'no-cache'],
    ['the page by name', FILES.page, 'no-cache'],
    ['a deep link', '/device', 'no-cache'],
    ['an unhashed file', FILES.unhashed, 'no-cache'],
    ['an unhashed script', FILES.stale, 'no-cache'],
    ['a sample picture', PHOTO, 'no-cache'],
  ]) {
    // Uses the server without faults, since the other sends the sample picture with no-store and
    // without validators.
    test(`${label} is sent with ${cache} and validators, and revalidates to 304`, async () => {
      const headers = { 'Accept-Encoding': 'br, gzip' };
      const first = await raw(plain.url, urlPath, { headers });
      assert.equal(first.status, 200);
      assert.equal(first.headers['cache-control'], cache);
      const { etag, 'last-modified': lastModified } = first.headers;
      assert.ok(etag && lastModified, 'a validator is missing');
      // Each validator is sent alone, because If-None-Match takes precedence when both are present
      // and would hide a broken date check. Accept-Encoding is repeated, as a twin has its own
      // ETag, different from that of the plain file.
      for (const condition of [{ 'If-None-Match': etag }, { 'If-Modified-Since': lastModified }]) {
        const again = await raw(plain.url, urlPath, { headers: { ...headers, ...condition } });
        assert.equal(again.status, 304, JSON.stringify(condition));
        assert.equal(again.body.length, 0);
        assert.equal(again.headers.etag, etag);
        assert.equal(again.headers['cache-control'], cache);
      }
      // Another version's tag, or an older date, gets the whole file again.
      const changed = await raw(plain.url, urlPath, { headers: { ...headers, 'If-None-Match': 'W/"1-1"' } });
      assert.equal(changed.status, 200);
      const old = await raw(plain.url, urlPath, {
        headers: { ...headers, 'If-Modified-Since': new Date(0).toUTCString() },
      });
      assert.equal(old.status, 200);
    });
  }

  test('under test (--faults) a sample picture is never stored and never answered with 304', async () => {
    const first = await raw(server.url, PHOTO);
    assert.equal(first.headers['cache-control'], 'no-store');
    // The date given is later than the picture's last change, so a server that honoured the
    // condition would answer 304.
    const again = await raw(server.url, PHOTO, {
      headers: { 'If-Modified-Since': new Date().toUTCString() },
    });
    assert.equal(again.status, 200);
  });
});

describe('methods', () => {
  for (const urlPath of [FILES.page, FILES.entry, FILES.picture, PHOTO, '/device']) {
    test(`HEAD ${urlPath} has GET's headers and no body`, async () => {
      // Both servers are asked, as the picture is answered by hand-written code on one and by the
      // send library on the other. A header absent from both answers counts as equal, such as the
      // photo's ETag under faults.
      for (const target of [server, plain]) {
        const headers = { 'Accept-Encoding': 'br' };
        const get = await raw(target.url, urlPath, { headers });
        const head = await raw(target.url, urlPath, { method: 'HEAD', headers });
        assert.equal(head.status, 200);
        assert.equal(head.body.length, 0);
        for (const name of ['content-type', 'content-length', 'content-encoding', 'cache-control', 'etag'])
          assert.equal(head.headers[name], get.headers[name], name);
      }
    });
  }

  // The method is checked before the path is looked up, so a build file and a sample picture are
  // refused alike.
  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH']) {
    test(`${method} is refused with 405 and the methods allowed`, async () => {
      for (const urlPath of [FILES.page, PHOTO]) {
        const res = await raw(plain.url, urlPath, { method });
        assert.equal(res.status, 405, urlPath);
        assert.equal(res.headers.allow, 'GET, HEAD');
      }
    });
  }
});

describe('sample pictures', () => {
  test('every picture is served whole, with its type, length, caching and CORS headers', async () => {
    for (const urlPath of samplePicturePaths) {
      const res = await fetch(`${server.url}${urlPath}`);
      const body = Buffer.from(await res.arrayBuffer());
      const file = await readFile(sampleFile(urlPath));
      assert.equal(res.status, 200, urlPath);
      assert.ok(body.equals(file), urlPath);
      // Guards the assets themselves: an empty or stub picture would still equal its own file in
      // the check above.
      assert.ok(file.length > 1000, urlPath);
      assert.equal(res.headers.get('content-length'), String(file.length));
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      assert.ok(res.headers.get('cache-control'));
      assert.equal(res.headers.get('content-type'), urlPath.endsWith('.png') ? 'image/png' : 'image/jpeg');
    }
  });
});

describe('faults', () => {
  // Tries an unknown path, an unknown mode and an array in place of an object. controlFaults
  // validates the whole table before storing any of it, so these leave no fault behind.
  test('the control endpoint refuses unknown paths and modes', async () => {
    assert.equal((await setFaults({ '/index.html': 'slow' })).status, 400);
    assert.equal((await setFaults({ [PHOTO]: 'sideways' })).status, 400);
    assert.equal((await setFaults(['slow'])).status, 400);
  });

  // One check per fault mode, given the fetch response with its body unread. The keys must match
  // faultModes, because each is also posted as the mode to switch on.
  const cases = {
    404: async (res) => assert.equal(res.status, 404),
    500: async (res) => assert.equal(res.status, 500),
    html: async (res) => {
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type'), /text\/html/);
      assert.match(await res.text(), /<html>/);
    },
    empty: async (res) => {
      assert.equal(res.headers.get('content-length'), '0');
      assert.equal((await res.arrayBuffer()).byteLength, 0);
    },
    chunked: async (res) => {
      assert.equal(res.headers.get('content-length'), null);
      assert.equal((await res.arrayBuffer()).byteLength, (await readFile(sampleFile(PHOTO))).length);
    },
    // The length promised is that of the whole picture but the body ends early, so the headers
    // look right and the fault shows only when the body is read.
    truncated: async (res) => {
      assert.equal(res.headers.get('content-length'), String((await readFile(sampleFile(PHOTO))).length));
      await assert.rejects(res.arrayBuffer());
    },
    'length-larger': async (res) => {
      assert.equal(
        Number(res.headers.get('content-length')),
        (await readFile(sampleFile(PHOTO))).length + 4096,
      );
      await assert.rejects(res.arrayBuffer());
    },
    'length-smaller': async (res) => {
      // Half the picture's size, rounded down. The client stops at the promised length, so the
      // read succeeds with a body that is cut short.
      const promised = Number(res.headers.get('content-length'));
      assert.equal(promised, Math.floor((await readFile(sampleFile(PHOTO))).length / 2));
      assert.equal((await res.arrayBuffer()).byteLength, promised);
    },
    large: async (res) => {
      const body = Buffer.from(await res.arrayBuffer());
      assert.ok(body.length > 10_000_000);
      assert.equal(Number(res.headers.get('content-length')), body.length);
      assert.deepEqual([...body.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    },
  };

  // A mode added to faultModes without a check fails here. The slow mode is added by hand since it
  // has a test of its own below.
  test('every mode has a check here', () => {
    assert.deepEqual([...Object.keys(cases), 'slow'].sort(), [...faultModes].sort());
  });

  // All of these use the shared scope, so each test clears its fault before the next one runs; the
  // last request shows that the picture is whole again.
  for (const [mode, check] of Object.entries(cases)) {
    test(`${mode} misbehaves as named, and DELETE puts it right`, async () => {
      assert.equal((await setFaults({ [PHOTO]: mode })).status, 200);
      await check(await fetch(`${server.url}${PHOTO}`));
      assert.equal((await fetch(`${server.url}/__faults`, { method: 'DELETE' })).status, 200);
      assert.equal((await fetch(`${server.url}${PHOTO}`)).status, 200);
    });
  }

  test('slow sends the whole picture in many pieces over about three seconds, with its length', async () => {
    await setFaults({ [PHOTO]: 'slow' });
    const started = Date.now();
    const res = await fetch(`${server.url}${PHOTO}`);
    assert.equal(res.headers.get('content-length'), String((await readFile(sampleFile(PHOTO))).length));
    let pieces = 0;
    let size = 0;
    for await (const piece of res.body) {
      pieces += 1;
      size += piece.length;
    }
    assert.equal(size, (await readFile(sampleFile(PHOTO))).length);
    assert.ok(pieces >= 10, `${pieces} pieces`);
    // The limit of 2500 ms sits below the nominal three seconds to leave room for timer and
    // start-up differences.
    assert.ok(Date.now() - started >= 2500, `${Date.now() - started} ms`);
    await fetch(`${server.url}/__faults`, { method: 'DELETE' });
  });

  test('a scoped fault touches only requests that carry its scope cookie', async () => {
    const scoped = await fetch(`${server.url}/__faults?scope=test-7`, {
      method: 'POST',
      body: JSON.stringify({ [PHOTO]: '404' }),
    });
    assert.deepEqual(await scoped.json(), { [PHOTO]: '404' });
    assert.equal((await fetch(`${server.url}${PHOTO}`)).status, 200);
    // Another scope's cookie must not pick up the fault. The leading a=1 makes faultScope look
    // past the first cookie.
    assert.equal(
      (await fetch(`${server.url}${PHOTO}`, { headers: { Cookie: 'a=1; fault-scope=test-8' } })).status,
      200,
    );
    assert.equal(
      (await fetch(`${server.url}${PHOTO}`, { headers: { Cookie: 'a=1; fault-scope=test-7' } })).status,
      404,
    );
    // A DELETE without a scope clears the shared one only, so test-7 must still get its 404
    // afterwards.
    await fetch(`${server.url}/__faults`, { method: 'DELETE' });
    assert.equal(
      (await fetch(`${server.url}${PHOTO}`, { headers: { Cookie: 'fault-scope=test-7' } })).status,
      404,
    );
    await fetch(`${server.url}/__faults?scope=test-7`, { method: 'DELETE' });
    assert.equal(
      (await fetch(`${server.url}${PHOTO}`, { headers: { Cookie: 'fault-scope=test-7' } })).status,
      200,
    );
  });

  test('a client that gives up mid-answer does not disturb the server', async () => {
    await setFaults({ [PHOTO]: 'slow' });
    const abort = new AbortController();
    const res = await fetch(`${server.url}${PHOTO}`, { signal: abort.signal });
    const reader = res.body.getReader();
    // Waiting for one piece makes sure that the answer is under way, so the abort hits a half-sent
    // body rather than a request not yet answered.
    await reader.read();
    abort.abort();
    // Gives the slow sender time to run into the closed connection. The server lives in this same
    // process, so an unhandled error there would bring the test run down.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await fetch(`${server.url}/__faults`, { method: 'DELETE' });
    assert.equal((await fetch(`${server.url}${PHOTO}`)).status, 200);
  });
});

const hasIpv6 = () =>
  Object.values(os.networkInterfaces())
    .flat()
    .some((entry) => entry?.address === '::1');

describe('listening address', () => {
  test('"localhost" answers on both loopback addresses, at one port', async (t) => {
    const local = await startServer({ port: 0, host: 'localhost' });
    t.after(() => local.close());
    assert.equal(local.url, `http://localhost:${local.port}`);
    const ipv4 = await fetch(`http://127.0.0.1:${local.port}${PHOTO}`);
    assert.equal(ipv4.status, 200);
    // Ends the test as passed with a note, since the IPv4 half has been checked by then.
    if (!hasIpv6()) return t.diagnostic('no IPv6 loopback on this machine: only 127.0.0.1 checked');
    assert.equal((await fetch(`http://[::1]:${local.port}${PHOTO}`)).status, 200);
  });

  for (const [label, takenOn] of [
    ['the IPv4 address', '127.0.0.1'],
    ['the IPv6 address', '::1'],
  ]) {
    test(`"localhost" at a port taken on ${label} fails and leaves nothing listening`, async (t) => {
      if (takenOn === '::1' && !hasIpv6()) return t.skip('no IPv6 loopback on this machine');
      const taken = await startServer({ port: 0, host: takenOn });
      t.after(() => taken.close());
      await assert.rejects(startServer({ port: taken.port, host: 'localhost' }), { code: 'EADDRINUSE' });
      // The other address was let go again.
      const other = takenOn === '::1' ? '127.0.0.1' : '::1';
      if (other === '::1' && !hasIpv6()) return;
      // Binding the same port again works only if the failed start released it, so a leftover
      // listener would make this line throw.
      const again = await startServer({ port: taken.port, host: other });
      await again.close();
    });
  }
});
