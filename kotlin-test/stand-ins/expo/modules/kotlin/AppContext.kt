package expo.modules.kotlin

import android.content.Context

// Compile-time stand-in; every declaration is checked against expo-modules-core's source.
class AppContext {
  val reactContext: Context?
    get() = throw UnsupportedOperationException()
}
