import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { listDeclarations } from './kotlin_declarations.mjs';
import { mismatches } from './kotlin_signatures.mjs';

const REAL = `
@file:Suppress("FunctionName")
package expo.modules.kotlin.modules

/** Called when the module goes away. */
abstract class Builder(
  @PublishedApi internal val module: Module? = null,
  converters: Provider? = module?.converters()?.mergeWithDefault(),
) : Base(converters), Marker {
  @PublishedApi
  internal var name: String? = null

  init {
    setUp()
  }

  inline fun OnDestroy(crossinline body: () -> Unit) {
    listeners[DESTROY] = Listener(DESTROY) { body() }
  }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: Promise) -> R
  ): AsyncFunctionComponent {
    return make(name)
  }

  val reactContext: Context?
    get() = runtime.reactContext

  abstract fun definition(): Data
}

class Plain(val code: String) {
  constructor(cause: Throwable) : this(cause.toString())
}

fun Events(vararg events: String) {}

enum class EventName {
  MODULE_CREATE,
  MODULE_DESTROY;

  fun label() = name
}
`;

const SAME = `abstract class Builder(
  @PublishedApi internal val module: Module? = null,
  converters: Provider? = module?.converters() // laid out otherwise
    ?.mergeWithDefault()
) : Base(converters) {
  @PublishedApi
  internal var name: String? = null

  inline fun OnDestroy(crossinline body: () -> Unit) {
  }

  val reactContext: Context?
    get() = null

  abstract fun definition(): Data
}`;

const cases = [
  ['the same declarations, bodies and supertypes left out aside, laid out otherwise', SAME, []],
  [
    'a changed default',
    SAME.replace(/= module\?\.converters\(\)[^\n]*\n\s*\?\.mergeWithDefault\(\)/, '= null'),
    [
      /parameter 2 \(converters\): default "null" where .* "module\?\.converters\(\)\?\.mergeWithDefault\(\)"/,
    ],
  ],
  [
    'a default dropped',
    SAME.replace('module: Module? = null', 'module: Module?'),
    [/parameter 1 \(module\): default null where expo-modules-core has "null"/],
  ],
  [
    'vararg dropped',
    'fun Events(events: String) {}',
    [/parameter 1 \(events\): modifiers \[\] where .* \["vararg"\]/],
  ],
  [
    'an internal test hook the real class lacks',
    'class Plain internal constructor(val code: String, hook: Int)',
    [],
  ],
  ['the enum entries it needs', 'enum class EventName {\n  MODULE_DESTROY,\n}', []],
  [
    'abstract dropped from the class',
    SAME.replace('abstract class', 'open class'),
    [/modifiers \["open"\] where .* \["abstract"\]/],
  ],
  [
    'abstract dropped from a member',
    SAME.replace('abstract fun', 'fun'),
    [/definition.*modifiers \[\] where/],
  ],
  [
    'an internal member made public',
    SAME.replace('internal var name', 'var name'),
    [/visibility "public" where .* "internal"/],
  ],
  [
    'a constructor the real class lacks',
    'class Plain(val code: String) {\n  constructor() : this("")\n}',
    [/no such constructor/],
  ],
  [
    'an implicit constructor the real class lacks',
    'abstract class Builder',
    [/implicit constructor\(\): .*no such constructor/],
  ],
  [
    'inline dropped',
    SAME.replace('inline fun OnDestroy', 'fun OnDestroy'),
    [/modifiers \[\] where .* \["inline"\]/],
  ],
  [
    'a JVM name that differs',
    'abstract class Builder(module: Module?) {\n  @JvmName("Other")\n  inline fun <reified R, reified P0> AsyncFunction(\n    name: String,\n    crossinline body: (p0: P0, p1: Promise) -> R\n  ): AsyncFunctionComponent {\n  }\n}',
    [/no such constructor/, /annotations/],
  ],
  [
    'a parameter type that differs',
    'class Plain(val code: Int)',
    [/no such constructor/, /val code: type "Int" where .* "String"/],
  ],
  [
    'a supertype the real class lacks',
    'class Plain(val code: String) : Exception()',
    [/supertypes Exception/],
  ],
  ['a val made var', 'class Plain(var code: String)', [/no such constructor|not declared/]],
  [
    'a member the real class lacks',
    'class Plain(val code: String) {\n  fun extra() {}\n}',
    [/extra.*not declared/],
  ],
];

// Every fixture is listed by the Kotlin parser in one run.
const folder = mkdtempSync(path.join(tmpdir(), 'kotlin-signatures-'));
const fileOf = (name, source) => {
  const file = path.join(folder, `${name}.kt`);
  writeFileSync(file, source);
  return file;
};
const realFile = fileOf('real', REAL);
const caseFiles = cases.map(([, standIn], index) => fileOf(`case${index}`, standIn));
let listed;
before(async () => {
  listed = await listDeclarations([realFile, ...caseFiles]);
});
after(() => rmSync(folder, { recursive: true, force: true }));

cases.forEach(([name, , expected], index) => {
  test(`stand-in check: ${name}`, () => {
    const found = mismatches(listed[caseFiles[index]], listed[realFile]);
    assert.equal(found.length, expected.length, found.join('\n'));
    expected.forEach((pattern, at) => assert.match(found[at], pattern));
  });
});

test('the lister refuses a file the parser cannot read whole, naming the line', async () => {
  const broken = fileOf('broken', 'package p\n\nclass Broken(\n');
  await assert.rejects(listDeclarations([broken]), /broken\.kt:\d+/);
});
