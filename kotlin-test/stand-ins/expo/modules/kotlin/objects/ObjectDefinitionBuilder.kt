package expo.modules.kotlin.objects

import de.tolvane.testing.RecordedFunction
import expo.modules.kotlin.Promise
import de.tolvane.testing.syncFunction
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.functions.SyncFunctionComponent
import expo.modules.kotlin.types.TypeConverterProvider
import kotlin.reflect.typeOf

// Test stand-in; every declaration is checked against expo-modules-core's source. All AsyncFunction
// and Function overloads up to three arguments are here, so that overload resolution is the real one;
// each records the function, its argument and result types and its body (see RecordedFunction).
open class ObjectDefinitionBuilder(
  @PublishedApi internal val converters: TypeConverterProvider? = null
) {
  @PublishedApi
  internal var syncFunctions = mutableMapOf<String, SyncFunctionComponent>()

  @PublishedApi
  internal var asyncFunctions = mutableMapOf<String, AsyncFunctionComponent>()

  @JvmName("AsyncFunctionWithoutArgs")
  inline fun AsyncFunction(
    name: String,
    crossinline body: () -> Any?
  ): AsyncFunctionComponent {
    return RecordedFunction(name, emptyList(), typeOf<Any?>()) { body() }.also { asyncFunctions[name] = it }
  }

  inline fun <reified R> AsyncFunction(
    name: String,
    crossinline body: () -> R
  ): AsyncFunctionComponent {
    return RecordedFunction(name, emptyList(), typeOf<R>()) { body() }.also { asyncFunctions[name] = it }
  }

  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R
  ): AsyncFunctionComponent {
    return RecordedFunction(name, listOf(typeOf<P0>()), typeOf<R>()) { (p0) -> body(p0 as P0) }
      .also { asyncFunctions[name] = it }
  }

  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R
  ): AsyncFunctionComponent {
    return RecordedFunction(name, listOf(typeOf<P0>(), typeOf<P1>()), typeOf<R>()) { (p0, p1) ->
      body(p0 as P0, p1 as P1)
    }.also { asyncFunctions[name] = it }
  }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: Promise) -> R
  ): AsyncFunctionComponent {
    return RecordedFunction(name, listOf(typeOf<P0>(), typeOf<Promise>()), typeOf<R>()) { (p0, promise) ->
      body(p0 as P0, promise as Promise)
    }.also { asyncFunctions[name] = it }
  }

  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R
  ): AsyncFunctionComponent {
    return RecordedFunction(name, listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>()), typeOf<R>()) { (p0, p1, p2) ->
      body(p0 as P0, p1 as P1, p2 as P2)
    }.also { asyncFunctions[name] = it }
  }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: Promise) -> R
  ): AsyncFunctionComponent {
    return RecordedFunction(name, listOf(typeOf<P0>(), typeOf<P1>(), typeOf<Promise>()), typeOf<R>()) { (p0, p1, promise) ->
      body(p0 as P0, p1 as P1, promise as Promise)
    }.also { asyncFunctions[name] = it }
  }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: Promise) -> R
  ): AsyncFunctionComponent {
    return RecordedFunction(name, listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>(), typeOf<Promise>()), typeOf<R>()) { (p0, p1, p2, promise) ->
      body(p0 as P0, p1 as P1, p2 as P2, promise as Promise)
    }.also { asyncFunctions[name] = it }
  }

  @JvmName("FunctionWithoutArgs")
  inline fun Function(
    name: String,
    crossinline body: () -> Any?
  ): SyncFunctionComponent {
    return syncFunction(RecordedFunction(name, emptyList(), typeOf<Any?>()) { body() }).also { syncFunctions[name] = it }
  }

  inline fun <reified R> Function(
    name: String,
    crossinline body: () -> R
  ): SyncFunctionComponent {
    return syncFunction(RecordedFunction(name, emptyList(), typeOf<R>()) { body() }).also { syncFunctions[name] = it }
  }

  inline fun <reified R, reified P0> Function(
    name: String,
    crossinline body: (p0: P0) -> R
  ): SyncFunctionComponent {
    return syncFunction(RecordedFunction(name, listOf(typeOf<P0>()), typeOf<R>()) { (p0) -> body(p0 as P0) })
      .also { syncFunctions[name] = it }
  }

  inline fun <reified R, reified P0, reified P1> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R
  ): SyncFunctionComponent {
    return syncFunction(RecordedFunction(name, listOf(typeOf<P0>(), typeOf<P1>()), typeOf<R>()) { (p0, p1) ->
      body(p0 as P0, p1 as P1)
    }).also { syncFunctions[name] = it }
  }

  inline fun <reified R, reified P0, reified P1, reified P2> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R
  ): SyncFunctionComponent {
    return syncFunction(RecordedFunction(name, listOf(typeOf<P0>(), typeOf<P1>(), typeOf<P2>()), typeOf<R>()) { (p0, p1, p2) ->
      body(p0 as P0, p1 as P1, p2 as P2)
    }).also { syncFunctions[name] = it }
  }
}
