// Misbehaving answers for picture paths, switched on by the test control endpoint (`--faults`).
import { Buffer } from 'node:buffer';
import { makeLargePng } from './large_png.mjs';

export const faultModes = Object.freeze([
  'slow',
  'chunked',
  '404',
  '500',
  'html',
  'empty',
  'truncated',
  'length-larger',
  'length-smaller',
  'large',
]);

const SLOW_MS = 3000;
const SLOW_STEPS = 30;
const CHUNKED_MS = 2000;
const CHUNKED_STEPS = 20;

let largePng;

/** Writes `body` in `steps` pieces spread over `totalMs`; stops quietly when the client goes away. */
function trickle(res, body, steps, totalMs) {
  const size = Math.ceil(body.length / steps);
  let offset = 0;
  let timer;
  const next = () => {
    if (res.destroyed) return;
    const piece = body.subarray(offset, offset + size);
    offset += piece.length;
    if (offset >= body.length) res.end(piece);
    else res.write(piece, () => (timer = setTimeout(next, totalMs / steps)));
  };
  res.on('close', () => clearTimeout(timer));
  next();
}

/** Answers a picture request the way `mode` misbehaves; `headers` are the picture's usual ones. */
export function sendFault(mode, res, body, headers, isHead) {
  const withLength = (length) => ({ ...headers, 'Content-Length': String(length) });
  const text = (status, type, message) => {
    const bytes = Buffer.from(message);
    res.writeHead(status, { ...headers, 'Content-Type': type, 'Content-Length': String(bytes.length) });
    res.end(isHead ? undefined : bytes);
  };
  switch (mode) {
    case '404':
      return text(404, 'text/plain; charset=utf-8', 'Not Found');
    case '500':
      return text(500, 'text/plain; charset=utf-8', 'Internal Server Error');
    case 'html':
      return text(
        200,
        'text/html; charset=utf-8',
        '<!doctype html><html><body><h1>Wartung</h1></body></html>',
      );
    case 'empty':
      res.writeHead(200, withLength(0));
      return res.end();
    case 'large': {
      largePng ??= makeLargePng();
      res.writeHead(200, { ...withLength(largePng.length), 'Content-Type': 'image/png' });
      return res.end(isHead ? undefined : largePng);
    }
    case 'slow':
      res.writeHead(200, withLength(body.length));
      return isHead ? res.end() : trickle(res, body, SLOW_STEPS, SLOW_MS);
    case 'chunked': {
      const { 'Content-Length': _dropped, ...rest } = headers;
      res.writeHead(200, rest);
      return isHead ? res.end() : trickle(res, body, CHUNKED_STEPS, CHUNKED_MS);
    }
    case 'truncated':
      res.writeHead(200, withLength(body.length));
      return res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
    case 'length-larger':
      res.writeHead(200, withLength(body.length + 4096));
      return res.write(body, () => res.destroy());
    case 'length-smaller':
      // The header promises less than follows; the client must stop at the promised length.
      res.writeHead(200, { ...withLength(Math.floor(body.length / 2)), Connection: 'close' });
      return res.end(body);
    default:
      throw new Error(`Unknown fault mode ${mode}`);
  }
}

/** Checks a control request's table: `{ "<picture path>": "<mode>" }`; returns an error text or null. */
export function faultTableError(table, allowedPaths) {
  if (table === null || typeof table !== 'object' || Array.isArray(table)) {
    return 'expected a JSON object { "<path>": "<mode>" }';
  }
  for (const [urlPath, mode] of Object.entries(table)) {
    if (!allowedPaths.includes(urlPath)) return `not a sample picture path: ${urlPath}`;
    if (!faultModes.includes(mode))
      return `unknown mode "${mode}" for ${urlPath}; modes: ${faultModes.join(', ')}`;
  }
  return null;
}
