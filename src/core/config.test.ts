import { parseImageHost } from './parse_image_host';

type ConfigModule = typeof import('./config');

const ICON = 'EXPO_PUBLIC_CATEGORY_ICON_HOST';
const PRODUCT = 'EXPO_PUBLIC_PRODUCT_IMAGE_HOST';

/** Loads a fresh copy of the module under the given settings (it reads them once, at load). */
function loadConfig(settings: Record<string, string | undefined>): ConfigModule {
  const saved = { [ICON]: process.env[ICON], [PRODUCT]: process.env[PRODUCT] };
  Object.assign(process.env, { [ICON]: undefined, [PRODUCT]: undefined });
  for (const [key, value] of Object.entries(settings)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  try {
    let loaded: ConfigModule | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<ConfigModule>('./config');
    });
    return loaded as ConfigModule;
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

const good = { [ICON]: 'https://icons.example', [PRODUCT]: 'https://shop.example:8443/' };

// [value, the origin it gives, or the start of the reason it is refused]
const table: [string | undefined, string][] = [
  ['https://images.example.com', 'https://images.example.com'],
  ['https://images.example.com/', 'https://images.example.com'],
  ['HTTPS://Images.Example.COM:8443', 'https://images.example.com:8443'],
  ['https://203.0.113.7', 'https://203.0.113.7'],
  ['http://localhost:8081', 'http://localhost:8081'],
  ['http://127.0.0.1:9000/', 'http://127.0.0.1:9000'],
  ['http://127.255.1.2', 'http://127.255.1.2'],
  ['http://[::1]:8081', 'http://[::1]:8081'],
  // the first and the last port there is
  ['https://images.example.com:1', 'https://images.example.com:1'],
  ['https://images.example.com:65535', 'https://images.example.com:65535'],
  ['https://images.example.com:08443', 'https://images.example.com:8443'],
  // a last label may end or start with a digit, as long as it is not all digits
  ['https://cache1', 'https://cache1'],
  ['https://9host', 'https://9host'],
  ['https://a1.b2c', 'https://a1.b2c'],
  ['https://[2001:db8::7]:8443', 'https://[2001:db8::7]:8443'],
  ['https://[2001:db8:0:0:0:0:0:7]', 'https://[2001:db8:0:0:0:0:0:7]'],
  ['https://[::ffff:203.0.113.7]', 'https://[::ffff:203.0.113.7]'],
  [undefined, 'is not set'],
  ['', 'is not set'],
  ['   ', 'is not set'],
  ['images.example.com', 'is not an absolute address'],
  ['//images.example.com', 'is not an absolute address'],
  // an address only from its second character on
  ['1http://localhost', 'is not an absolute address'],
  [' https://images.example.com', 'must not contain spaces'],
  ['http://images.example.com', 'must use https (http only for loopback)'],
  // looks like loopback but is a public name
  ['http://127.0.0.1.example.com', 'must use https (http only for loopback)'],
  ['http://128.0.0.1', 'must use https (http only for loopback)'],
  ['http://[::2]', 'must use https (http only for loopback)'],
  ['ftp://images.example.com', 'must use https'],
  ['javascript://images.example.com', 'must use https'],
  ['https://user:secret@images.example.com', 'must not contain credentials'],
  ['https://images.example.com/wp-content', 'must not have a path'],
  ['https://images.example.com//', 'must not have a path'],
  ['https://images.example.com?x=1', 'must not have a query'],
  ['https://images.example.com/?', 'must not have a query'],
  ['https://images.example.com#top', 'must not have a fragment'],
  ['https://', 'has no valid host'],
  ['https://-images.example.com', 'has no valid host'],
  ['https://images..example.com', 'has no valid host'],
  // a label that is valid only up to its first character
  ['https://a_b.example', 'has no valid host'],
  ['https://256.1.1.1', 'has no valid host'],
  ['https://127.1', 'has no valid host'],
  ['https://images.example.com:0', 'has a bad port'],
  ['https://images.example.com:65536', 'has a bad port'],
  ['https://images.example.com:', 'has no valid host'],
  // a port that is no number, not a host of its own
  ['https://images.example.com:abc', 'has no valid host'],
  // IPv4 written in other ways than four plain decimal parts
  ['http://127.0.0.01', 'has no valid host'],
  ['http://0127.0.0.1', 'has no valid host'],
  ['https://0x1.2.3.4', 'has no valid host'],
  ['https://1e2.0.0.1', 'has no valid host'],
  ['https://1.2.3.256', 'has no valid host'],
  ['https://1.2.3.04', 'has no valid host'],
  ['https://images.example.12', 'has no valid host'],
  ['https://[1::2::3]', 'has no valid host'],
  ['https://[1:2:3:4:5:6:7]', 'has no valid host'],
  ['https://[1:2:3:4:5:6:7:8:9]', 'has no valid host'],
  ['https://[12345::1]', 'has no valid host'],
  ['https://[::1.2.3]', 'has no valid host'],
  ['https://[:1]', 'has no valid host'],
];

function outcome(run: () => string): string {
  try {
    return run();
  } catch (error) {
    return `Error: ${(error as Error).message}`;
  }
}

describe('parseImageHost', () => {
  test.each(table)('%p -> %p', (value, expected) => {
    const result = outcome(() => parseImageHost('SOME_SETTING', value));
    if (expected.includes('://')) expect(result).toBe(expected);
    else expect(result).toMatch(new RegExp(`^Error: SOME_SETTING ${expected.replace(/[()]/g, '\\$&')}`));
  });

  test('does not echo credentials', () => {
    expect(outcome(() => parseImageHost('S', 'https://user:secret@images.example.com'))).not.toContain(
      'secret',
    );
  });
});

describe('imageHosts', () => {
  test('come from the two build settings, normalized', () => {
    const config = loadConfig(good);
    expect(config.imageHosts).toEqual({
      categoryIcon: 'https://icons.example',
      productImage: 'https://shop.example:8443',
    });
    expect(config.categoryIconUrl('/resources/images/icons/toilette.png')).toBe(
      'https://icons.example/resources/images/icons/toilette.png',
    );
    expect(config.productImageUrl('/wp-content/uploads/2023/02/ba6.jpg')).toBe(
      'https://shop.example:8443/wp-content/uploads/2023/02/ba6.jpg',
    );
  });

  test.each([
    [{ ...good, [ICON]: undefined }, ICON],
    [{ ...good, [PRODUCT]: 'http://shop.example' }, PRODUCT],
  ])('a missing or bad setting stops loading with its name', (settings, name) => {
    expect(() => loadConfig(settings)).toThrow(name);
  });

  test('a path without its leading slash is refused', () => {
    const config = loadConfig(good);
    expect(() => config.productImageUrl('wp-content/x.jpg')).toThrow('must start with "/"');
  });
});
