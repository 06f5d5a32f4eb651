// The Expo stand-ins in kotlin-test/stand-ins/expo against expo-modules-core's own Kotlin sources in
// node_modules, one test per stand-in file, and what the bindings rely on beyond declarations.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { before, test } from 'node:test';

import { root } from './kotlin_build.mjs';
import { listDeclarations } from './kotlin_declarations.mjs';
import { mismatches } from './kotlin_signatures.mjs';

const expoAndroid = path.join(root, 'node_modules/expo-modules-core/android/src');
const standIns = path.join(root, 'kotlin-test/stand-ins');

// Differences a stand-in cannot avoid, each exactly as the check words it: a change on either side
// shows again.
const STOOD_IN = {
  'expo/modules/kotlin/modules/ModuleDefinitionBuilder.kt': [
    // The stand-ins have no type converters to merge: the binding test reads the declared types instead.
    'open class InternalModuleDefinitionBuilder: constructor(Module?, TypeConverterProvider?): parameter 2 (converters): default "null" where expo-modules-core has "module?.converters()?.mergeWithDefault()"',
  ],
};

const kotlinFiles = (dir) =>
  readdirSync(dir)
    .flatMap((name) => {
      const full = path.join(dir, name);
      return statSync(full).isDirectory() ? kotlinFiles(full) : name.endsWith('.kt') ? [full] : [];
    })
    .sort();

const pairs = kotlinFiles(path.join(standIns, 'expo')).map((file) => {
  const relative = path.relative(standIns, file);
  const real = ['main/java', 'withoutCompose']
    .map((base) => path.join(expoAndroid, base, relative))
    .find((candidate) => existsSync(candidate));
  return { file, relative, real };
});

let listed;
before(async () => {
  listed = await listDeclarations(pairs.flatMap(({ file, real }) => (real ? [file, real] : [file])));
});

for (const { file, relative, real } of pairs) {
  test(`stand-in ${relative} declares what expo-modules-core declares`, () => {
    assert.ok(real, `expo-modules-core has no ${relative}`);
    const found = mismatches(listed[file], listed[real]);
    assert.deepEqual(found, STOOD_IN[relative] ?? []);
  });
}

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
  test(`expo-modules-core still shows that ${meaning}`, () => {
    const real = path.join(expoAndroid, file);
    assert.ok(existsSync(real), `no ${file}`);
    assert.ok(readFileSync(real, 'utf8').includes(snippet), `"${snippet}" is not in ${file}`);
  });
}
