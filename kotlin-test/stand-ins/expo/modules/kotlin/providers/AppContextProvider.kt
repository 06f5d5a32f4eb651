package expo.modules.kotlin.providers

import expo.modules.kotlin.AppContext

// Compile-time stand-in; checked against expo-modules-core's source.
interface AppContextProvider {
  val appContext: AppContext
}
