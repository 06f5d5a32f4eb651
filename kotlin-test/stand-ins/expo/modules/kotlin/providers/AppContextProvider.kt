package expo.modules.kotlin.providers

import expo.modules.kotlin.AppContext

// Test stand-in; checked against expo-modules-core's source.
interface AppContextProvider {
  val appContext: AppContext
}
