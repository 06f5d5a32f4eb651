package expo.modules.kotlin.functions

// Test stand-in; checked against expo-modules-core's source. The constructor is a test hook: the
// modules, compiled apart, cannot call it (see de.tolvane.testing.RecordedFunction).
abstract class AsyncFunctionComponent internal constructor()
