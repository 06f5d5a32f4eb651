// The server for the web build and the sample pictures (and, for tests, picture faults). It answers as a
// static host does: precompressed twins by Accept-Encoding, hashed files cached for a year, the rest
// revalidated (ETag, Last-Modified, 304).
import { Buffer } from 'node:buffer';
import { readFile, realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import compression from 'compression';
import send from 'send';

import { contentType, isCompressible } from './content_types.mjs';
import { faultTableError, sendFault } from './faults.mjs';
import { TWINS } from './precompress.mjs';
import { sampleFile, samplePicturePaths, samplesDir } from './sample_pictures.mjs';

const CORS = { 'Access-Control-Allow-Origin': '*' };
const PREFLIGHT = {
  ...CORS,
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

function sendText(res, status, message, extra = {}) {
  const bytes = Buffer.from(message);
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': bytes.length,
    ...extra,
  });
  res.end(bytes);
}

function sendJson(res, status, value) {
  const bytes = Buffer.from(JSON.stringify(value));
  res.writeHead(status, {
    ...CORS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': bytes.length,
  });
  res.end(bytes);
}

/** The file under `root` that a URL path names, or null when it would leave the root. */
export function resolveInside(root, urlPath) {
  if (urlPath.includes('\0')) return null;
  const target = path.resolve(root, `.${urlPath}`);
  return target === root || target.startsWith(root + path.sep) ? target : null;
}

async function readBody(req, limit = 64 * 1024) {
  const parts = [];
  let size = 0;
  for await (const part of req) {
    size += part.length;
    if (size > limit) throw new Error('request body too large');
    parts.push(part);
  }
  return Buffer.concat(parts).toString('utf8');
}

/** The fault scope a picture request belongs to: its `fault-scope` cookie, or the shared scope "". */
export function faultScope(cookieHeader) {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === 'fault-scope') return decodeURIComponent(value.join('='));
  }
  return '';
}

// Faults live per scope (`/__faults?scope=…` and the cookie), so parallel browser tests do not meet.
async function controlFaults(req, res, book) {
  const scope = new URL(req.url ?? '/', 'http://server').searchParams.get('scope') ?? '';
  if (req.method === 'DELETE') book.delete(scope);
  else if (req.method === 'POST') {
    let table;
    try {
      table = JSON.parse(await readBody(req));
    } catch (error) {
      return sendJson(res, 400, { error: `bad JSON: ${error.message}` });
    }
    const problem = faultTableError(table, samplePicturePaths);
    if (problem) return sendJson(res, 400, { error: problem });
    if (!book.has(scope)) book.set(scope, new Map());
    for (const [urlPath, mode] of Object.entries(table)) book.get(scope).set(urlPath, mode);
  } else if (req.method !== 'GET') return sendJson(res, 405, { error: 'use GET, POST or DELETE' });
  return sendJson(res, 200, Object.fromEntries(book.get(scope) ?? []));
}

async function sendPicture(req, res, urlPath, { samples, faults }) {
  if (!faults) {
    // Like any file whose name carries no hash: the browser keeps it but asks each time (304 if unchanged).
    const headers = { ...CORS, 'Content-Type': contentType(urlPath), 'Cache-Control': 'no-cache' };
    return sendWithValidators(req, res, urlPath.slice(1), samples, headers);
  }
  const body = await readFile(sampleFile(urlPath, samples));
  const headers = {
    ...CORS,
    'Content-Type': contentType(urlPath),
    'Content-Length': String(body.length),
    // Under test every request must reach the server, so that a fault switched on later takes effect.
    'Cache-Control': 'no-store',
  };
  const mode = faults.get(faultScope(req.headers.cookie))?.get(urlPath);
  if (mode) return sendFault(mode, res, body, headers, req.method === 'HEAD');
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

// A file whose name carries a content hash (Expo writes `name-<hash>.js` under _expo/static and
// `name.<hash>[@2x].png` under assets/): a new build gives new names, so a copy never goes stale.
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;
const HASHED_DIRS = ['/_expo/', '/assets/'];

/** Whether a build file at this URL path may be cached for good. */
export function isContentHashed(urlPath) {
  return HASHED_DIRS.some((dir) => urlPath.startsWith(dir)) && HASHED_NAME.test(path.posix.basename(urlPath));
}

/** The Cache-Control of a build file: a year for hashed names, revalidation for the rest. */
export function cacheControl(urlPath) {
  return isContentHashed(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The encodings a request accepts, best first, from its Accept-Encoding header (q-values honoured, `*`
 * standing for any encoding not named); brotli goes before gzip when the client likes both alike.
 */
export function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  return TWINS.map((twin) => twin.encoding)
    .filter((encoding) => weightOf(encoding) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
}

/** The precompressed twin of `file` to send for this request, if there is one that is not older than it. */
async function pickTwin(req, file, root) {
  const source = await stat(file);
  for (const encoding of acceptedEncodings(req.headers['accept-encoding'])) {
    const twinFile = file + TWINS.find((twin) => twin.encoding === encoding).suffix;
    const real = await realpath(twinFile).catch(() => null);
    if (!real || !real.startsWith(root + path.sep)) continue;
    const info = await stat(real);
    // A file rewritten after the build was compressed (by hand, say) must not be answered by its old twin.
    if (info.isFile() && info.mtimeMs >= source.mtimeMs) return { file: twinFile, encoding };
  }
  return null;
}

/**
 * Sends `relative` (a decoded path under `root`) with `headers`, an ETag and a Last-Modified, answering
 * If-None-Match / If-Modified-Since with 304 and Range with 206 (the `send` library does that part).
 */
function sendWithValidators(req, res, relative, root, headers) {
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  const encoded = relative.split(path.sep).join('/').split('/').map(encodeURIComponent).join('/');
  return new Promise((resolve, reject) => {
    send(req, encoded, { root, index: false, cacheControl: false, dotfiles: 'allow' })
      .on('error', (error) => {
        if (res.headersSent) return resolve(res.destroy());
        for (const name of Object.keys(headers)) res.removeHeader(name);
        if (error.status === 404) sendText(res, 404, 'Not Found');
        else if (error.status && error.status < 500) sendText(res, error.status, error.message);
        else return reject(error);
        resolve();
      })
      .on('end', resolve)
      .pipe(res)
      .on('close', resolve);
  });
}

async function sendFile(req, res, file, root) {
  const urlPath = `/${path.relative(root, file).split(path.sep).join('/')}`;
  const headers = { 'Content-Type': contentType(file), 'Cache-Control': cacheControl(urlPath) };
  if (!isCompressible(file)) return sendWithValidators(req, res, path.relative(root, file), root, headers);
  headers.Vary = 'Accept-Encoding';
  const twin = await pickTwin(req, file, root);
  if (twin) {
    headers['Content-Encoding'] = twin.encoding;
    return sendWithValidators(req, res, path.relative(root, twin.file), root, headers);
  }
  // No twin (a build made by hand, or a file too small to be worth one): compressed on the fly.
  return new Promise((resolve, reject) => {
    onTheFly(req, res, () =>
      sendWithValidators(req, res, path.relative(root, file), root, headers).then(resolve, reject),
    );
  });
}

// Range answers stay identity: a compressed stream cannot be cut at the byte offsets asked for.
const onTheFly = compression({
  filter: (req, res) => !req.headers.range && res.statusCode === 200,
});

async function sendStatic(req, res, urlPath, root) {
  const target = resolveInside(root, urlPath);
  if (!target) return sendText(res, 403, 'Forbidden');
  let file = target;
  const info = await stat(file).catch(() => null);
  if (info?.isDirectory()) file = path.join(file, 'index.html');
  const real = await realpath(file).catch(() => null);
  if (real && (real.startsWith(root + path.sep) || real === root)) {
    const found = await stat(real);
    if (found.isFile()) return sendFile(req, res, real, root);
  } else if (real) return sendText(res, 403, 'Forbidden');
  // A deep link such as /device has no file: the app's page answers it and routes by itself.
  if (path.posix.extname(urlPath) === '') return sendFile(req, res, path.join(root, 'index.html'), root);
  return sendText(res, 404, 'Not Found');
}

async function handle(req, res, options) {
  const rawPath = (req.url ?? '/').split('?')[0];
  let urlPath;
  try {
    urlPath = decodeURIComponent(rawPath);
  } catch {
    return sendText(res, 400, 'Bad Request');
  }
  if (!urlPath.startsWith('/')) return sendText(res, 400, 'Bad Request');
  if (req.method === 'OPTIONS') {
    res.writeHead(204, PREFLIGHT);
    return res.end();
  }
  if (options.faults && urlPath === '/__faults') return controlFaults(req, res, options.faults);
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return sendText(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
  if (samplePicturePaths.includes(urlPath)) return sendPicture(req, res, urlPath, options);
  if (options.root) return sendStatic(req, res, urlPath, options.root);
  return sendText(res, 404, 'Not Found', CORS);
}

// "localhost" is both loopback addresses to a browser, which tries either: the server takes both, the
// IPv6 one only where the machine has IPv6.
const LOOPBACKS = ['127.0.0.1', '::1'];
const NO_SUCH_ADDRESS = new Set(['EADDRNOTAVAIL', 'EAFNOSUPPORT']);

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

function closeAll(servers) {
  return Promise.all(
    servers.map(
      (server) =>
        new Promise((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        }),
    ),
  ).then(() => {});
}

/**
 * Starts the server: the build in `dir` (optional) and the sample pictures; `faults` adds GET/POST/DELETE
 * /__faults[?scope=name] (a picture request's `fault-scope` cookie picks the scope; none is the shared one).
 * `host` "localhost" listens on 127.0.0.1 and, where there is IPv6, on [::1], at the same port.
 * Resolves to `{ url, port, close }` once it listens.
 */
export async function startServer({
  dir,
  port = 8081,
  host = '127.0.0.1',
  faults = false,
  samples = samplesDir,
} = {}) {
  const root = dir ? await realpath(path.resolve(dir)).catch(() => null) : null;
  if (dir && !(root && (await stat(root)).isDirectory())) throw new Error(`no such directory: ${dir}`);
  const options = { root, samples, faults: faults ? new Map() : null };
  const answer = (req, res) => {
    // A client that goes away mid-answer (closed tab, aborted fetch) is normal; nothing to report.
    req.on('error', () => {});
    res.on('error', () => {});
    handle(req, res, options).catch((error) => {
      if (res.headersSent) res.destroy();
      else
        sendText(
          res,
          error.code === 'ENOENT' ? 404 : 500,
          error.code === 'ENOENT' ? 'Not Found' : 'Server Error',
        );
    });
  };
  // A request the parser rejects still gets an answer: 431 for oversized headers, 400 otherwise.
  const refuse = (error, socket) => {
    if (socket.writable) {
      const status =
        error.code === 'HPE_HEADER_OVERFLOW' ? '431 Request Header Fields Too Large' : '400 Bad Request';
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Type: text/plain\r\n\r\n${status}`);
    } else {
      socket.destroy();
    }
  };
  const newServer = () => http.createServer(answer).on('clientError', refuse);

  const [first, ...others] = host === 'localhost' ? LOOPBACKS : [host];
  const servers = [newServer()];
  const actualPort = await listen(servers[0], port, first);
  for (const address of others) {
    const server = newServer();
    try {
      await listen(server, actualPort, address);
      servers.push(server);
    } catch (error) {
      if (NO_SUCH_ADDRESS.has(error.code)) continue;
      await closeAll(servers);
      throw error;
    }
  }
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${actualPort}`,
    port: actualPort,
    close: () => closeAll(servers),
  };
}
