// The one check of an image-host setting, shared by the app (src/core/config.ts) and the build
// (scripts/lib/image_hosts.mjs, which app.config.js and metro.config.js load). Plain CommonJS, so that Node
// loads it as it is, without a TypeScript step.
'use strict';

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(\/[^?#]*)?(\?[^#]*)?(#.*)?$/i;
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i;
const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const OCTET = /^(?:0|[1-9]\d{0,2})$/;

function isIpv4(host) {
  const parts = host.split('.');
  return parts.length === 4 && parts.every((part) => OCTET.test(part) && Number(part) <= 255);
}

const HEX_GROUP = /^[0-9a-f]{1,4}$/;

/** An IPv6 address as written between brackets: eight groups, or fewer around one `::`. */
function isIpv6(literal) {
  const halves = literal.split('::');
  if (halves.length > 2) return false;
  const groups = halves.flatMap((half) => (half === '' ? [] : half.split(':')));
  let count = groups.length;
  // A dotted IPv4 address may close it, in the place of two groups.
  if (count > 0 && groups[count - 1].includes('.')) {
    if (!isIpv4(groups.pop())) return false;
    count += 1;
  }
  if (!groups.every((group) => HEX_GROUP.test(group))) return false;
  return halves.length === 2 ? count <= 7 : count === 8;
}

function isHostName(host) {
  const labels = host.split('.');
  // A name whose last label is all digits would be a malformed IPv4 address.
  return labels.every((label) => LABEL.test(label)) && !/^\d+$/.test(labels[labels.length - 1]);
}

function isLoopback(host) {
  return host === 'localhost' || host === '[::1]' || (isIpv4(host) && host.startsWith('127.'));
}

/**
 * Checks an image-host setting and returns it as a normalized origin ("https://host[:port]"); throws an Error
 * naming the setting when it is missing, not an origin, or not https (plain http only for loopback hosts).
 * @param {string} settingName
 * @param {string | undefined} value
 * @returns {string}
 */
function parseImageHost(settingName, value) {
  const fail = (why) => {
    throw new Error(`${settingName} ${why}; expected an origin such as https://images.example.com`);
  };
  if (typeof value !== 'string' || value.trim() === '') return fail('is not set');
  if (/\s/.test(value)) return fail(`must not contain spaces: "${value}"`);
  const parts = ADDRESS.exec(value);
  if (!parts) return fail(`is not an absolute address: "${value}"`);
  const [, rawScheme, authority, path = '', query, fragment] = parts;
  if (authority.includes('@')) return fail('must not contain credentials');
  if (path !== '' && path !== '/') return fail(`must not have a path: "${value}"`);
  if (query !== undefined) return fail(`must not have a query: "${value}"`);
  if (fragment !== undefined) return fail(`must not have a fragment: "${value}"`);
  const scheme = rawScheme.toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return fail(`must use https: "${value}"`);
  const hostAndPort = AUTHORITY.exec(authority);
  if (!hostAndPort) return fail(`has no valid host: "${value}"`);
  const host = hostAndPort[1].toLowerCase();
  const port = hostAndPort[2];
  const valid = host.startsWith('[') ? isIpv6(host.slice(1, -1)) : isIpv4(host) || isHostName(host);
  if (!valid) return fail(`has no valid host: "${value}"`);
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535))
    return fail(`has a bad port: "${value}"`);
  if (scheme === 'http' && !isLoopback(host))
    return fail(`must use https (http only for loopback): "${value}"`);
  return `${scheme}://${host}${port === undefined ? '' : `:${Number(port)}`}`;
}

module.exports = { parseImageHost };
