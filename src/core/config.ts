// Build settings. The literal `process.env.EXPO_PUBLIC_…` reads are what Expo inlines into the bundle.
// parseImageHost has a build-time twin in scripts/lib/image_hosts.mjs; config.test.ts keeps the two in step.

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(\/[^?#]*)?(\?[^#]*)?(#.*)?$/i;
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i;
const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const OCTET = /^(?:0|[1-9]\d{0,2})$/;

function isIpv4(host: string): boolean {
  const parts = host.split('.');
  return parts.length === 4 && parts.every((part) => OCTET.test(part) && Number(part) <= 255);
}

function isHostName(host: string): boolean {
  const labels = host.split('.');
  // A name whose last label is all digits would be a malformed IPv4 address.
  return labels.every((label) => LABEL.test(label)) && !/^\d+$/.test(labels[labels.length - 1]);
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || (isIpv4(host) && host.startsWith('127.'));
}

/**
 * Checks an image-host setting and returns it as a normalized origin ("https://host[:port]"); throws an Error
 * naming the setting when it is missing, not an origin, or not https (plain http only for loopback hosts).
 */
export function parseImageHost(settingName: string, value: string | undefined): string {
  const fail = (why: string): never => {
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
  if (!host.startsWith('[') && !isIpv4(host) && !isHostName(host))
    return fail(`has no valid host: "${value}"`);
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535))
    return fail(`has a bad port: "${value}"`);
  if (scheme === 'http' && !isLoopback(host))
    return fail(`must use https (http only for loopback): "${value}"`);
  return `${scheme}://${host}${port === undefined ? '' : `:${port}`}`;
}

/** The origins pictures are fetched from; a missing or bad setting stops the app at start with its name. */
export const imageHosts: Readonly<{ categoryIcon: string; productImage: string }> = Object.freeze({
  categoryIcon: parseImageHost('EXPO_PUBLIC_CATEGORY_ICON_HOST', process.env.EXPO_PUBLIC_CATEGORY_ICON_HOST),
  productImage: parseImageHost('EXPO_PUBLIC_PRODUCT_IMAGE_HOST', process.env.EXPO_PUBLIC_PRODUCT_IMAGE_HOST),
});

/** Joins an origin and an absolute path ("/…"). */
export function hostUrl(origin: string, path: string): string {
  if (!path.startsWith('/')) throw new Error(`An image path must start with "/", got "${path}"`);
  return origin + path;
}

/** The address of a category icon path on the category icon host. */
export function categoryIconUrl(path: string): string {
  return hostUrl(imageHosts.categoryIcon, path);
}

/** The address of a product picture path on the product image host. */
export function productImageUrl(path: string): string {
  return hostUrl(imageHosts.productImage, path);
}
