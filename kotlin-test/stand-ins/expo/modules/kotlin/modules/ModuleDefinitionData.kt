package expo.modules.kotlin.modules

import expo.modules.kotlin.events.EventListener
import expo.modules.kotlin.events.EventName
import expo.modules.kotlin.functions.AsyncFunctionComponent

// Test stand-in; every declaration is checked against expo-modules-core's source. The constructor is
// a test hook, out of the modules' reach.
class ModuleDefinitionData internal constructor(
  val name: String,
  functions: Map<String, AsyncFunctionComponent>,
  val eventListeners: Map<EventName, EventListener>
) {
  val asyncFunctions = functions
}
