package de.tolvane.testing

import android.content.Context
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.functions.SyncFunctionComponent
import expo.modules.kotlin.modules.Module
import java.lang.ref.WeakReference
import kotlin.reflect.KType

/**
 * What a binding's AsyncFunction declares, as the module-definition stand-in records it: the JavaScript
 * name, the Kotlin types of the arguments and of the result, and the body, to call with the values that
 * Expo would hand it (numbers as Double, a Uint8Array as ByteArray).
 */
class RecordedFunction(
  val name: String,
  val argumentTypes: List<KType>,
  val resultType: KType,
  private val body: (List<Any?>) -> Any?,
) : AsyncFunctionComponent() {
  fun call(vararg arguments: Any?): Any? {
    check(arguments.size == argumentTypes.size) { "$name takes ${argumentTypes.size} arguments, not ${arguments.size}" }
    return body(arguments.toList())
  }
}

/** What a binding's Function (a synchronous JavaScript function) declares, recorded as an AsyncFunction is. */
fun syncFunction(recorded: RecordedFunction): SyncFunctionComponent = SyncFunctionComponent(recorded)

/** Gives a module the app context Expo would give it, with `context` as its React context. */
fun attachContext(module: Module, context: Context?) {
  module._appContextHolder = WeakReference(AppContext(context))
}
