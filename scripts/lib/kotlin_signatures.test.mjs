import assert from 'node:assert/strict';
import { test } from 'node:test';

import { missingHeaders } from './kotlin_signatures.mjs';

const REAL = `
package expo.modules.kotlin.modules

/** Called when the module goes away. */
open class Builder(
  @PublishedApi internal val module: Module? = null,
  converters: Provider? = module?.converters()?.mergeWithDefault(),
) : Base(converters) {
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
}
`;

const cases = [
  [
    'the same declarations, defaults and bodies aside',
    'open class Builder(\n  @PublishedApi internal val module: Module? = null,\n  converters: Provider? = null\n) : Base(converters) {\n  inline fun OnDestroy(crossinline body: () -> Unit) {\n  }\n}',
    [],
  ],
  ['a class header that stops before its constructor', 'open class Builder {\n}', []],
  ['a getter property', 'class Builder {\n  val reactContext: Context?\n    get() = null\n}', []],
  [
    'a JVM name that differs',
    'class Builder {\n  @JvmName("AsyncFunctionWithPromises")\n  inline fun <reified R, reified P0> AsyncFunction(\n    name: String,\n    crossinline body: (p0: P0, p1: Promise) -> R\n  ): AsyncFunctionComponent {\n  }\n}',
    [
      '@ JvmName ( "AsyncFunctionWithPromises" ) inline fun < reified R , reified P0 > AsyncFunction ( name : String , crossinline body : ( p0 : P0 , p1 : Promise ) -> R ) : AsyncFunctionComponent',
    ],
  ],
  [
    'a parameter that lost its default',
    'class Builder(\n  @PublishedApi internal val module: Module?,\n  converters: Provider? = null\n) : Base(converters)',
    [
      'class Builder ( @ PublishedApi internal val module : Module ? , converters : Provider ? = _ ) : Base ( converters )',
    ],
  ],
  [
    'a lambda type that changed',
    'class Builder {\n  inline fun OnDestroy(crossinline body: (Int) -> Unit) {\n  }\n}',
    ['inline fun OnDestroy ( crossinline body : ( Int ) -> Unit )'],
  ],
  [
    'a property that became nullable upstream',
    'class Builder {\n  val reactContext: Context\n    get() = TODO()\n}',
    ['val reactContext : Context'],
  ],
  [
    'a declaration that does not exist',
    'class Builder {\n  fun OnCreate(body: () -> Unit) {\n  }\n}',
    ['fun OnCreate ( body : ( ) -> Unit )'],
  ],
];

for (const [name, standIn, missing] of cases) {
  test(`stand-in check: ${name}`, () => {
    assert.deepEqual(missingHeaders(standIn, REAL), missing);
  });
}
