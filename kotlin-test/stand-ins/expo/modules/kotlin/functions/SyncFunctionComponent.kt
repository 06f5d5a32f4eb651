package expo.modules.kotlin.functions

import de.tolvane.testing.RecordedFunction

// Test stand-in; checked against expo-modules-core's source. The constructor is a test hook: a
// function declared with Function is recorded, so that a binding test sees it is not an AsyncFunction.
class SyncFunctionComponent internal constructor(
  internal val recorded: RecordedFunction
)
