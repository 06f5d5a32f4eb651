import assert from 'node:assert/strict';
import { test } from 'node:test';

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

enum class EventName {
  MODULE_CREATE,
  MODULE_DESTROY;

  fun label() = name
}
`;

const SAME = `abstract class Builder(
  @PublishedApi internal val module: Module? = null,
  converters: Provider? = null
) : Base(converters) {
  @PublishedApi
  internal var name: String? = null

  inline fun OnDestroy(crossinline body: () -> Unit) {
  }

  val reactContext: Context?
    get() = null

  abstract fun definition(): Data
}`;

test.each ??= undefined;

const cases = [
  ['the same declarations, bodies, defaults and supertypes left out aside', SAME, []],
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

for (const [name, standIn, expected] of cases) {
  test(`stand-in check: ${name}`, () => {
    const found = mismatches(standIn, REAL);
    assert.equal(found.length, expected.length, found.join('\n'));
    expected.forEach((pattern, index) => assert.match(found[index], pattern));
  });
}
