package expo.modules.kotlin

import android.content.Context

// Test stand-in; every declaration is checked against expo-modules-core's source. The constructor is
// a test hook, out of the modules' reach.
class AppContext internal constructor(private val context: Context?) {
  val reactContext: Context?
    get() = context
}
