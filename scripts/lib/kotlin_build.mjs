// Runs the Kotlin compiler from the kotlin-compiler devDependency and keeps what seldom changes (the
// stand-ins, the declaration lister) by the hash of its sources and the compiler.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const compilerHome = path.join(root, 'node_modules/kotlin-compiler');
export const compilerJar = (name) => path.join(compilerHome, 'lib', name);
const cacheRoot = path.join(root, 'node_modules/.cache');

export function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit' });
    child.on('close', (status) => resolve(status));
  });
}

export const kotlinc = (args) =>
  run('bash', [
    path.join(compilerHome, 'bin/kotlinc-jvm'),
    '-language-version',
    '2.1',
    '-api-version',
    '2.1',
    // 2.1 is what React Native builds with; the compiler's note that it is old is expected.
    '-Xsuppress-version-warnings',
    '-jvm-target',
    '17',
    '-no-reflect',
    ...args,
  ]);

const STALE_LOCK_MS = 5 * 60 * 1000;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The folder of a build kept under node_modules/.cache/NAME by the hash of `sources` and the compiler:
 * `build(folder)` fills a fresh folder and resolves true on success; null when it fails. Runs that
 * start together (node --test runs files at once) build once: the others wait for the first.
 */
export async function cachedBuild(name, sources, build) {
  const hash = createHash('sha256').update(readFileSync(path.join(compilerHome, 'build.txt')));
  for (const file of sources) hash.update(path.relative(root, file)).update(readFileSync(file));
  const cached = path.join(cacheRoot, name, hash.digest('hex').slice(0, 16));
  const lock = `${cached}.lock`;
  mkdirSync(path.dirname(cached), { recursive: true });
  for (;;) {
    if (existsSync(cached)) return cached;
    try {
      mkdirSync(lock);
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      // A run that was stopped while building leaves its lock behind.
      if (Date.now() - statSync(lock, { throwIfNoEntry: false })?.mtimeMs > STALE_LOCK_MS)
        rmSync(lock, { recursive: true, force: true });
      else await sleep(200);
    }
  }
  try {
    if (existsSync(cached)) return cached;
    const building = mkdtempSync(`${cached}.build-`);
    const built = await build(building);
    if (!built) {
      rmSync(building, { recursive: true, force: true });
      return null;
    }
    renameSync(building, cached);
    return cached;
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}
