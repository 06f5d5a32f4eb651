// Compiles the stand-ins apart (as a library is), then every Kotlin file under modules/ with the
// tests, and runs the JUnit tests: the cores' in modules/*/android/src/test, those that need the
// stand-ins in kotlin-test/tests. The stand-ins' declarations are checked against expo-modules-core
// by node --test (scripts/lib/expo_stand_ins.test.mjs).
// The closing line is `N passed, N failed`; any compile error or failing test exits non-zero.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { cachedBuild, compilerHome, kotlinc, root, run } from './lib/kotlin_build.mjs';
import { junitCounts } from './lib/junit_report.mjs';

const standIns = path.join(root, 'kotlin-test/stand-ins');
const support = path.join(root, 'kotlin-test/support');
// Debian's junit4, hamcrest and libjna-java (.ci/run installs them where missing).
const DEBIAN_JARS = ['junit4.jar', 'hamcrest-core.jar', 'jna.jar'].map((jar) =>
  path.join('/usr/share/java', jar),
);
// kotlin-reflect only at run time: it names the types the binding test compares.
const KOTLIN_JARS = [
  'kotlin-stdlib.jar',
  'kotlin-test.jar',
  'kotlin-test-junit.jar',
  'kotlin-reflect.jar',
].map((jar) => path.join(compilerHome, 'lib', jar));
// The tests' JVM flags, which each module's android/build.gradle reads too.
const JVM_FLAGS = readFileSync(path.join(root, 'modules/jvm-test-flags.txt'), 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter((line) => line !== '' && !line.startsWith('#'));

function filesUnder(dir, suffixes) {
  const found = [];
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name === 'build') continue;
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) found.push(...filesUnder(full, suffixes));
    else if (suffixes.some((suffix) => name.endsWith(suffix))) found.push(full);
  }
  return found.sort();
}

function finish(passed, failed) {
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

const failures = (count) => finish(0, count);

// 1. The stand-ins, compiled apart as a library is, so that what they keep internal stays out of the
// modules' reach; then the modules with their tests against them.
for (const tool of ['java', 'javac']) {
  if (spawnSync(tool, ['-version'], { stdio: 'ignore' }).status !== 0) {
    console.log(`${tool} is missing: install a JDK 17 (Debian: openjdk-17-jdk-headless)`);
    failures(1);
  }
}
const missingJars = DEBIAN_JARS.filter((jar) => !existsSync(jar));
if (missingJars.length > 0) {
  console.log(`missing ${missingJars.join(', ')}: install Debian's junit4 and libjna-java`);
  failures(1);
}

const out = mkdtempSync(path.join(tmpdir(), 'kotlin-test-'));
const testOut = path.join(out, 'tests');
const javaSources = [...filesUnder(standIns, ['.java']), ...filesUnder(support, ['.java'])];
const standInSources = [...filesUnder(standIns, ['.kt']), ...filesUnder(support, ['.kt'])];
const sources = [
  ...filesUnder(path.join(root, 'modules'), ['.kt']),
  ...filesUnder(path.join(root, 'kotlin-test/tests'), ['.kt']),
];
const lines = [...standInSources, ...sources].reduce(
  (sum, file) => sum + readFileSync(file, 'utf8').split('\n').length - 1,
  0,
);
const started = Date.now();
const classPath = (...entries) => entries.join(path.delimiter);
// The stand-ins change seldom: their classes are kept by the hash of their sources and the compiler.
const cached = await cachedBuild('kotlin-stand-ins', [...javaSources, ...standInSources], async (folder) => {
  const statuses = await Promise.all([
    run('javac', [
      '-nowarn',
      '-d',
      path.join(folder, 'java'),
      '-cp',
      DEBIAN_JARS.join(path.delimiter),
      ...javaSources,
    ]),
    kotlinc([
      '-d',
      path.join(folder, 'stand-ins'),
      '-cp',
      DEBIAN_JARS.join(path.delimiter),
      ...standInSources,
      ...javaSources,
    ]),
  ]);
  return statuses.every((status) => status === 0);
});
const [javaOut, standInOut] = ['java', 'stand-ins'].map((name) => path.join(cached ?? out, name));
const compiling = cached
  ? kotlinc([
      // Any warning in the modules or their tests fails the check.
      '-Werror',
      '-d',
      testOut,
      '-cp',
      classPath(javaOut, standInOut, ...DEBIAN_JARS, ...KOTLIN_JARS.slice(1)),
      ...sources,
    ])
  : Promise.resolve(1);
// The TypeScript interfaces the binding and record tests compare with, read while kotlinc runs (the
// compiler API loads only then).
const { moduleDeclarationLines } = await import('./lib/typescript_declarations.mjs');
const typeScriptDeclarations = path.join(out, 'typescript-declarations.tsv');
writeFileSync(typeScriptDeclarations, `${moduleDeclarationLines().join('\n')}\n`);
const testStatus = await compiling;
console.log(
  `kotlinc: ${standInSources.length + sources.length} Kotlin files, ${lines} lines, ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
if (testStatus !== 0) {
  rmSync(out, { recursive: true, force: true });
  console.log('compile failed');
  failures(1);
}

// 2. The JUnit tests: every top-level class named *Test.
const testClasses = filesUnder(testOut, ['Test.class'])
  .map((file) =>
    path
      .relative(testOut, file)
      .replace(/\.class$/, '')
      .split(path.sep)
      .join('.'),
  )
  .filter((name) => !name.includes('$'));
const tests = spawnSync(
  'java',
  [
    ...JVM_FLAGS,
    `-Drepo.root=${root}`,
    `-Dtypescript.declarations=${typeScriptDeclarations}`,
    '-cp',
    classPath(testOut, standInOut, javaOut, ...DEBIAN_JARS, ...KOTLIN_JARS),
    'org.junit.runner.JUnitCore',
    ...testClasses,
  ],
  // A peer process that never answers would otherwise hang the run.
  { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], timeout: 10 * 60 * 1000 },
);
rmSync(out, { recursive: true, force: true });
const report = tests.stdout ?? '';
const counts = junitCounts(report);
if (!counts || counts.failed > 0) console.log(report.replace(/^\.+$/gm, '').trim());
console.log(`JUnit: ${testClasses.length} test classes, ${counts?.time ?? '?'} s`);
if (!counts) failures(1);
// A JVM that exits non-zero after its summary (a crash, the timeout) is a failure too.
finish(counts.passed, counts.failed + (counts.failed === 0 && tests.status !== 0 ? 1 : 0));
