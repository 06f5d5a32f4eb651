// What `npx expo export` does with the image-host settings: a missing or bad one stops it before it builds
// or writes anything, naming every such setting, and a changed one reaches the next build even when Metro's
// cache is kept.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ICON = 'EXPO_PUBLIC_CATEGORY_ICON_HOST';
const PRODUCT = 'EXPO_PUBLIC_PRODUCT_IMAGE_HOST';
const work = mkdtempSync(path.join(os.tmpdir(), 'image-hosts-build-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** Runs expo with exactly the given image-host settings (none from the caller's environment). */
function expo(args, settings, { tmp = work } = {}) {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: tmp };
  delete env[ICON];
  delete env[PRODUCT];
  Object.assign(env, settings);
  return spawnSync('npx', ['expo', ...args], { cwd: root, env, encoding: 'utf8' });
}

function exportWeb(outputDir, settings, options) {
  return expo(['export', '-p', 'web', '--output-dir', outputDir], settings, options);
}

function bundleText(outputDir) {
  const dir = path.join(outputDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

const GOOD = { [ICON]: 'https://icons.example.com', [PRODUCT]: 'https://images.example.com' };

for (const [label, settings, named] of [
  ['the icon host is missing', { [PRODUCT]: GOOD[PRODUCT] }, [ICON]],
  ['the product host is missing', { [ICON]: GOOD[ICON] }, [PRODUCT]],
  ['both are missing', {}, [ICON, PRODUCT]],
  ['the product host is empty', { ...GOOD, [PRODUCT]: '' }, [PRODUCT]],
  ['the icon host is plain http on a public host', { ...GOOD, [ICON]: 'http://icons.example.com' }, [ICON]],
  ['one is bad and the other missing', { [ICON]: 'https://icons.example.com/path' }, [ICON, PRODUCT]],
]) {
  test(`a web export stops at once, in one line naming what is wrong, when ${label}`, () => {
    const out = path.join(work, `refused-${label.replaceAll(' ', '-')}`);
    const result = exportWeb(out, settings);
    assert.notEqual(result.status, 0, 'the export finished');
    // One line that names each wrong setting and where to read more; no stack trace, no other output.
    const said = (result.stdout + result.stderr).trim();
    assert.equal(said.split('\n').length, 1, said);
    assert.match(said, /^ConfigError: .*README/);
    for (const name of [ICON, PRODUCT])
      assert.equal(said.includes(name), named.includes(name), `${name} in: ${said}`);
    assert.equal(existsSync(out), false, 'the output folder was left behind');
  });
}

test('commands that do not bundle the app still work without the settings', () => {
  const result = expo(['config', '--json'], {});
  assert.equal(result.status, 0, result.stderr);
  assert.equal(JSON.parse(result.stdout).name, 'Tolvane');
});

test('a changed host reaches the next build although the cache is kept (no --clear)', () => {
  // Both builds share one Metro cache, private to this test.
  const cache = mkdtempSync(path.join(work, 'cache-'));
  const first = { [ICON]: 'https://icons-first.example.com', [PRODUCT]: 'https://images-first.example.com' };
  const second = {
    [ICON]: 'https://icons-second.example.com',
    [PRODUCT]: 'https://images-second.example.com',
  };
  for (const [name, settings, stale] of [
    ['first', first, second],
    ['second', second, first],
  ]) {
    const out = path.join(work, name);
    const result = exportWeb(out, settings, { tmp: cache });
    assert.equal(result.status, 0, result.stderr);
    const bundle = bundleText(out);
    for (const value of Object.values(settings))
      assert.ok(bundle.includes(value), `${name}: ${value} missing`);
    for (const value of Object.values(stale)) assert.ok(!bundle.includes(value), `${name}: stale ${value}`);
  }
});
