import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { initialize, resolve } from './source_hooks.mjs';

const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');
const inSrc = (file) => pathToFileURL(path.join(src, file)).href;
const parentURL = inSrc('boot/main.ts');

// A resolver that knows only the given files, as Node's own would.
const knowing = (files) => async (specifier) => {
  if (files.map(inSrc).includes(specifier)) return { url: specifier };
  if (!specifier.startsWith('file:')) return { url: `node:${specifier}` };
  throw Object.assign(new Error(`not found: ${specifier}`), { code: 'ERR_MODULE_NOT_FOUND' });
};

for (const [name, platform, files, specifier, expected] of [
  ['the web file comes before the plain one', 'web', ['a/x.web.tsx', 'a/x.tsx'], '@/a/x', 'a/x.web.tsx'],
  ['without a platform, the plain file', undefined, ['a/x.web.tsx', 'a/x.tsx'], '@/a/x', 'a/x.tsx'],
  ['a relative name finds its .ts file', undefined, ['boot/y.ts'], './y', 'boot/y.ts'],
  ['a name with its extension stands as it is', 'web', ['a/x.types.ts', 'a/x.web.ts'], '@/a/x.types.ts', 'a/x.types.ts'],
  ['".web" alone still needs its extension', 'web', ['a/x.web.ts'], '@/a/x.web', 'a/x.web.ts'],
])
  test(name, async () => {
    initialize(platform && { platform });
    const { url } = await resolve(specifier, { parentURL }, knowing(files));
    assert.equal(url, inSrc(expected));
  });

test('a package name is left to Node', async () => {
  initialize({ platform: 'web' });
  assert.deepEqual(await resolve('react', { parentURL }, knowing([])), { url: 'node:react' });
});

test('a missing file fails as Node reports it', async () => {
  initialize({ platform: 'web' });
  await assert.rejects(resolve('@/a/none', { parentURL }, knowing([])), { code: 'ERR_MODULE_NOT_FOUND' });
});

