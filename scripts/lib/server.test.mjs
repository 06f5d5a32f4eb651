// Run with: node --test scripts/lib/
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { faultModes } from './faults.mjs';
import { sampleFile, samplePicturePaths } from './sample_pictures.mjs';
import { startServer } from './server.mjs';

/**
 * Has to be one of samplePicturePaths, because the control endpoint answers 400 for other paths.
 */
const PHOTO = '/wp-content/uploads/2023/02/ba6.jpg';
/**
 * One server with faults switched on serves the first three groups. Its fault book outlives each
 * test, so a test that sets a fault also deletes it.
 */
let dir;
let server;
let outside;

/** A raw GET, so that paths reach the server exactly as written (fetch would normalize "..") */
function rawGet(url, rawPath) {
  return new Promise((resolve, reject) => {
    // The path option replaces the path of the URL and is sent without resolving its dots.
    const req = http.request(`${url}/`, { path: rawPath }, (res) => {
      // The body has to be drained, otherwise "end" never fires and the promise stays pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Sets faults in the shared scope, adding to those already there. A refusal still resolves, so
 * callers check the status themselves.
 */
const setFaults = (table) =>
  fetch(`${server.url}/__faults`, {
    method: 'POST',
    body: JSON.stringify(table),
    headers: { 'Content-Type': 'application/json' },
  });

before(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'serve-'));
  outside = await mkdtemp(path.join(os.tmpdir(), 'outside-'));
  await writeFile(path.join(outside, 'secret.txt'), 'secret');
  await mkdir(path.join(dir, '_expo/static/js'), { recursive: true });
  await writeFile(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(path.join(dir, '_expo/static/js/entry-abc.js'), 'console.log(1)');
  // The link's own path lies inside the root and only its target lies outside, so this reaches the
  // realpath check in sendStatic, which resolveInside alone would let through.
  await symlink(path.join(outside, 'secret.txt'), path.join(dir, 'link.txt'));
  // Port 0 lets the system choose a free port; the tests take the address from server.url.
  server = await startServer({ dir, port: 0, faults: true });
});

after(async () => {
  // Closing also drops the connections that fetch keeps alive, so the run does not wait for them.
  await server.close();
  await rm(dir, { recursive: true, force: true });
  await rm(outside, { recursive: true, force: true });
});

describe('static build', () => {
  test('serves files with their content types', async () => {
    const page = await fetch(`${server.url}/`);
    assert.equal(page.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.match(await page.text(), /id="root"/);
    const script = await fetch(`${server.url}/_expo/static/js/entry-abc.js`);
    assert.equal(script.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.match(script.headers.get('cache-control'), /immutable/);
  });

  // Neither path exists on disk; only the extension decides between the app page and 404.
  test('answers a deep link without an extension with the app page, a missing file with 404', async () => {
    const deep = await fetch(`${server.url}/device`);
    assert.equal(deep.status, 200);
    assert.match(await deep.text(), /id="root"/);
    assert.equal((await fetch(`${server.url}/missing.js`)).status, 404);
  });

  // The first three leave the root once decoded, the link resolves outside it, and the last
  // decodes to a null character, which resolveInside rejects.
  for (const rawPath of [
    '/../outside/secret.txt',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/..%2f..%2fetc%2fpasswd',
    '/link.txt',
    '/a%00b',
  ]) {
    test(`keeps ${rawPath} inside the root`, async () => {
      // A 200 fails here whether it carries a file or the app page, which paths without an
      // extension would otherwise get.
      assert.ok([400, 403, 404].includes(await rawGet(server.url, rawPath)));
    });
  }

  test('refuses a malformed escape', async () => {
    // The last escape is cut short, so decodeURIComponent throws and handle answers 400 before
    // looking at any file.
    assert.equal(await rawGet(server.url, '/%E0%A4%A'), 400);
  });
});

describe('sample pictures', () => {
  test('every picture is served whole, with its type, length, caching and CORS headers', async () => {
    for (const urlPath of samplePicturePaths) {
      const res = await fetch(`${server.url}${urlPath}`);
      const body = Buffer.from(await res.arrayBuffer());
      const file = await readFile(sampleFile(urlPath));
      assert.equal(res.status, 200, urlPath);
      assert.ok(body.equals(file), urlPath);
      // Comparing with the file on disk would also pass for an empty file, so the size is checked
      // as well.
      assert.ok(file.length > 1000, urlPath);
      assert.equal(res.headers.get('content-length'), String(file.length));
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      // Only presence is checked: with faults on, sendPicture sends no-store instead of the public
      // lifetime.
      assert.ok(res.headers.get('cache-control'));
      assert.equal(res.headers.get('content-type'), urlPath.endsWith('.png') ? 'image/png' : 'image/jpeg');
    }
  });
});

describe('faults', () => {
  // The table is checked before the book is touched, so these refusals leave no fault to delete.
  // The third is a list where an object is required.
  test('the control endpoint refuses unknown paths and modes', async () => {
    assert.equal((await setFaults({ '/index.html': 'slow' })).status, 400);
    assert.equal((await setFaults({ [PHOTO]: 'sideways' })).status, 400);
    assert.equal((await setFaults(['slow'])).status, 400);
  });

  // Maps each mode to a check of the response it causes. The keys 404 and 500 become strings in
  // Object.entries, as the fault table needs.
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
    // The headers arrive intact with the full length, so fetch itself succeeds and only reading
    // the body rejects.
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
      // The client stops at the promised length, so the body reads without an error but holds half
      // the picture: 500 bytes of a 1001-byte file.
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

  test('every mode has a check here', () => {
    // A mode added to faultModes without a check here fails this test; "slow" is listed by hand
    // because it has its own test below. Copying before the sort leaves faultModes in its order.
    assert.deepEqual([...Object.keys(cases), 'slow'].sort(), [...faultModes].sort());
  });

  for (const [mode, check] of Object.entries(cases)) {
    test(`${mode} misbehaves as named, and DELETE puts it right`, async () => {
      assert.equal((await setFaults({ [PHOTO]: mode })).status, 200);
      await check(await fetch(`${server.url}${PHOTO}`));
      // Without a scope this drops the whole shared table, and the next request shows that the
      // picture is whole again.
      assert.equal((await fetch(`${server.url}/__faults`, { method: 'DELETE' })).status, 200);
      assert.equal((await fetch(`${server.url}${PHOTO}`)).status, 200);
    });
  }

  // The limits of 10 pieces and 2500 ms are looser than the behaviour named, since the network may
  // join pieces and timers vary.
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
    assert.ok(Date.now() - started >= 2500, `${Date.now() - started} ms`);
    await fetch(`${server.url}/__faults`, { method: 'DELETE' });
  });

  test('a scoped fault touches only requests that carry its scope cookie', async () => {
    const scoped = await fetch(`${server.url}/__faults?scope=test-7`, {
      method: 'POST',
      body: JSON.stringify({ [PHOTO]: '404' }),
    });
    // The endpoint answers with the table of the scope just changed.
    assert.deepEqual(await scoped.json(), { [PHOTO]: '404' });
    // No cookie means the shared scope, which has no fault. The next two requests put another
    // cookie first, so faultScope has to look past it.
    assert.equal((await fetch(`${server.url}${PHOTO}`)).status, 200);
    assert.equal(
      (await fetch(`${server.url}${PHOTO}`, { headers: { Cookie: 'a=1; fault-scope=test-8' } })).status,
      200,
    );
    assert.equal(
      (await fetch(`${server.url}${PHOTO}`, { headers: { Cookie: 'a=1; fault-scope=test-7' } })).status,
      404,
    );
    // Deleting without a scope clears only the shared table, so test-7 still gets its 404 until
    // its own scope is deleted.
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
    // Waiting for the first piece makes sure the abort falls in the middle of the body and not
    // before the answer.
    await reader.read();
    abort.abort();
    // Gives the server time to notice the closed connection before it is asked again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await fetch(`${server.url}/__faults`, { method: 'DELETE' });
    assert.equal((await fetch(`${server.url}${PHOTO}`)).status, 200);
  });
});

/**
 * Looks for ::1 among the addresses of all interfaces, so the IPv6 checks run only where the
 * server can listen there.
 */
const hasIpv6 = () =>
  Object.values(os.networkInterfaces())
    .flat()
    .some((entry) => entry?.address === '::1');

describe('listening address', () => {
  test('"localhost" answers on both loopback addresses, at one port', async (t) => {
    // No dir is given, so this server has only the sample pictures, and the requests below ask for
    // one. Port 0 is settled by the first address and reused for the second.
    const local = await startServer({ port: 0, host: 'localhost' });
    t.after(() => local.close());
    assert.equal(local.url, `http://localhost:${local.port}`);
    const ipv4 = await fetch(`http://127.0.0.1:${local.port}${PHOTO}`);
    assert.equal(ipv4.status, 200);
    // A diagnostic instead of a skip, because the IPv4 half has already passed.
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
      // A port in use is not among the codes startServer tolerates for a second address, so it
      // rejects and does not settle for one.
      await assert.rejects(startServer({ port: taken.port, host: 'localhost' }), { code: 'EADDRINUSE' });
      // The other address was let go again.
      const other = takenOn === '::1' ? '127.0.0.1' : '::1';
      if (other === '::1' && !hasIpv6()) return;
      // Listening on the other address at the same port succeeds only if the failed start left it
      // free.
      const again = await startServer({ port: taken.port, host: other });
      await again.close();
    });
  }
});
