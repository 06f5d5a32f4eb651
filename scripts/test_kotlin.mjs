// Compiles every Kotlin file under modules/ (with the test support in kotlin-test/) in one kotlinc
// run, checks the Expo stand-ins against expo-modules-core's own sources, then runs the JVM tests.
// The closing line is `N passed, N failed`; any compile error, mismatch or failing test exits non-zero.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { missingHeaders } from './lib/kotlin_signatures.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const compilerHome = path.join(root, 'node_modules/kotlin-compiler');
const expoAndroid = path.join(root, 'node_modules/expo-modules-core/android/src');
const standIns = path.join(root, 'kotlin-test/stand-ins');
// Kept in step with JVM_FLAGS in kotlin-test/file-sync/Support.kt.
const JVM_FLAGS = [
  '--add-opens',
  'java.base/sun.nio.ch=ALL-UNNAMED',
  '--add-opens',
  'java.base/java.io=ALL-UNNAMED',
];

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
    ? missingHeaders(readFileSync(file, 'utf8'), readFileSync(real, 'utf8'))
    : ['(no such file)'];
  if (missing.length === 0) {
    checksPassed += 1;
  } else {
    checksFailed += 1;
    console.log(`FAIL stand-in ${relative} declares what expo-modules-core does not:`);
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

// 2. One compile of everything.
for (const tool of ['java', 'javac']) {
  if (spawnSync(tool, ['-version'], { stdio: 'ignore' }).status !== 0) {
    console.log(`${tool} is missing: install a JDK 17 (Debian: openjdk-17-jdk-headless)`);
    finish(checksPassed, checksFailed + 1);
  }
}
const modules = filesUnder(path.join(root, 'modules'), ['.kt']);
const support = filesUnder(path.join(root, 'kotlin-test'), ['.kt', '.java']);
const lines = [...modules, ...support]
  .filter((file) => file.endsWith('.kt'))
  .reduce((sum, file) => sum + readFileSync(file, 'utf8').split('\n').length - 1, 0);
const out = mkdtempSync(path.join(tmpdir(), 'kotlin-test-'));
const started = Date.now();
const compile = spawnSync(
  'bash',
  [
    path.join(compilerHome, 'bin/kotlinc-jvm'),
    '-language-version',
    '2.1',
    '-api-version',
    '2.1',
    // 2.1 is what React Native builds with; the compiler's note that it is old is expected. Any other
    // warning fails the check.
    '-Xsuppress-version-warnings',
    '-Werror',
    '-jvm-target',
    '17',
    '-no-reflect',
    '-d',
    out,
    ...modules,
    ...support,
  ],
  { stdio: 'inherit' },
);
console.log(
  `kotlinc: ${modules.length + support.length} files, ${lines} Kotlin lines, ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
if (compile.status !== 0) {
  rmSync(out, { recursive: true, force: true });
  console.log('kotlinc failed');
  finish(checksPassed, checksFailed + 1);
}

// 3. The JVM tests; their runner prints its own closing line, which this one sums up.
const tests = spawnSync(
  'java',
  [
    ...JVM_FLAGS,
    `-Drepo.root=${root}`,
    '-cp',
    [out, path.join(compilerHome, 'lib/kotlin-stdlib.jar')].join(path.delimiter),
    'kotlintest.MainKt',
  ],
  // A peer process that never answers would otherwise hang the run.
  { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], timeout: 10 * 60 * 1000 },
);
rmSync(out, { recursive: true, force: true });
const output = tests.stdout.trimEnd().split('\n');
const summary = /^(\d+) passed, (\d+) failed$/.exec(output.at(-1) ?? '');
console.log(output.slice(0, summary ? -1 : undefined).join('\n'));
if (!summary) finish(checksPassed, checksFailed + 1);
const failed =
  Number(summary[2]) + checksFailed + (tests.status === 0 ? 0 : Number(summary[2]) === 0 ? 1 : 0);
finish(Number(summary[1]) + checksPassed, failed);
