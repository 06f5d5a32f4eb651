// Checks the Expo stand-ins against expo-modules-core's own sources, compiles the stand-ins apart
// (as a library is), then every Kotlin file under modules/ with the tests, and runs the JUnit tests:
// the cores' in modules/*/android/src/test, those that need the stand-ins in kotlin-test/tests.
// The closing line is `N passed, N failed`; any compile error, mismatch or failing test exits non-zero.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { mismatches } from './lib/kotlin_signatures.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const compilerHome = path.join(root, 'node_modules/kotlin-compiler');
const expoAndroid = path.join(root, 'node_modules/expo-modules-core/android/src');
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

// 1. The Expo stand-ins against the real declarations, one check per stand-in file.
let checksPassed = 0;
let checksFailed = 0;
const expoStandIns = filesUnder(path.join(standIns, 'expo'), ['.kt']);
for (const file of expoStandIns) {
  const relative = path.relative(standIns, file);
  const real = ['main/java', 'withoutCompose']
    .map((base) => path.join(expoAndroid, base, relative))
    .find((candidate) => existsSync(candidate));
  const missing = real
    ? mismatches(readFileSync(file, 'utf8'), readFileSync(real, 'utf8'))
    : ['(no such file)'];
  if (missing.length === 0) {
    checksPassed += 1;
  } else {
    checksFailed += 1;
    console.log(`FAIL stand-in ${relative} differs from expo-modules-core:`);
    for (const header of missing) console.log(`       ${header}`);
  }
}
console.log(`stand-ins: ${checksPassed} of ${expoStandIns.length} files match expo-modules-core`);

// What the bindings rely on beyond declarations: how expo-modules-core converts their arguments and
// results, and when OnDestroy runs.
const FACTS = [
  [
    'main/java/expo/modules/kotlin/types/TypeConverterProvider.kt',
    'Double::class.java to doubleTypeConverter',
    'a JavaScript number reaches a Double argument',
  ],
  [
    'main/java/expo/modules/kotlin/types/TypeConverterProvider.kt',
    ') { it.asDouble() }',
    'a Double argument is the number itself, never rounded',
  ],
  [
    'main/java/expo/modules/kotlin/types/TypeConverterProvider.kt',
    'ByteArray::class.java to ByteArrayTypeConverter()',
    'a Uint8Array reaches a ByteArray argument',
  ],
  [
    'main/java/expo/modules/kotlin/types/JSTypeConverterProvider.kt',
    'is ByteArray ->',
    'a ByteArray result reaches JavaScript',
  ],
  [
    'main/java/expo/modules/kotlin/modules/ModuleDefinitionBuilder.kt',
    'eventListeners[EventName.MODULE_DESTROY]',
    'OnDestroy runs when the module is destroyed',
  ],
];
for (const [file, snippet, meaning] of FACTS) {
  const real = path.join(expoAndroid, file);
  if (existsSync(real) && readFileSync(real, 'utf8').includes(snippet)) {
    checksPassed += 1;
  } else {
    checksFailed += 1;
    console.log(`FAIL expo-modules-core no longer shows that ${meaning}: "${snippet}" is not in ${file}`);
  }
}

console.log(`expo-modules-core facts: ${FACTS.length} checked`);

// 2. The stand-ins, compiled apart as a library is, so that what they keep internal stays out of the
// modules' reach; then the modules with their tests against them.
for (const tool of ['java', 'javac']) {
  if (spawnSync(tool, ['-version'], { stdio: 'ignore' }).status !== 0) {
    console.log(`${tool} is missing: install a JDK 17 (Debian: openjdk-17-jdk-headless)`);
    finish(checksPassed, checksFailed + 1);
  }
}
const missingJars = DEBIAN_JARS.filter((jar) => !existsSync(jar));
if (missingJars.length > 0) {
  console.log(`missing ${missingJars.join(', ')}: install Debian's junit4 and libjna-java`);
  finish(checksPassed, checksFailed + 1);
}

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit' });
    child.on('close', (status) => resolve(status));
  });
}

const kotlinc = (args) =>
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
const hash = createHash('sha256').update(readFileSync(path.join(compilerHome, 'build.txt')));
for (const file of [...javaSources, ...standInSources]) hash.update(file).update(readFileSync(file));
const cached = path.join(root, 'node_modules/.cache/kotlin-stand-ins', hash.digest('hex').slice(0, 16));
const [javaOut, standInOut] = ['java', 'stand-ins'].map((name) => path.join(cached, name));
let standInsBuilt = existsSync(cached);
if (!standInsBuilt) {
  const building = path.join(out, 'stand-ins-build');
  const [javacStatus, standInStatus] = await Promise.all([
    run('javac', [
      '-nowarn',
      '-d',
      path.join(building, 'java'),
      '-cp',
      DEBIAN_JARS.join(path.delimiter),
      ...javaSources,
    ]),
    kotlinc([
      '-d',
      path.join(building, 'stand-ins'),
      '-cp',
      DEBIAN_JARS.join(path.delimiter),
      ...standInSources,
      ...javaSources,
    ]),
  ]);
  if (javacStatus === 0 && standInStatus === 0) {
    mkdirSync(path.dirname(cached), { recursive: true });
    rmSync(cached, { recursive: true, force: true });
    renameSync(building, cached);
    standInsBuilt = true;
  }
}
const testStatus = standInsBuilt
  ? await kotlinc([
      // Any warning in the modules or their tests fails the check.
      '-Werror',
      '-d',
      testOut,
      '-cp',
      classPath(javaOut, standInOut, ...DEBIAN_JARS, ...KOTLIN_JARS.slice(1)),
      ...sources,
    ])
  : 1;
console.log(
  `kotlinc: ${standInSources.length + sources.length} Kotlin files, ${lines} lines, ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
if (testStatus !== 0) {
  rmSync(out, { recursive: true, force: true });
  console.log('compile failed');
  finish(checksPassed, checksFailed + 1);
}

// 3. The JUnit tests: every top-level class named *Test.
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
const ran = /^OK \((\d+) tests?\)$/m.exec(report);
const failing = /^Tests run: (\d+),\s+Failures: (\d+)$/m.exec(report);
if (!ran) console.log(report.replace(/^\.+$/gm, '').trim());
const junitTime = /^Time: ([\d.,]+)$/m.exec(report)?.[1] ?? '?';
console.log(`JUnit: ${testClasses.length} test classes, ${junitTime} s`);
if (ran && tests.status === 0) finish(Number(ran[1]) + checksPassed, checksFailed);
if (failing)
  finish(Number(failing[1]) - Number(failing[2]) + checksPassed, Number(failing[2]) + checksFailed);
finish(checksPassed, checksFailed + 1);
