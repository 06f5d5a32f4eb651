package expo.modules.kotlin.modules

import expo.modules.kotlin.events.EventListener
import expo.modules.kotlin.events.EventName
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.functions.SyncFunctionComponent

// Test stand-in; every declaration is checked against expo-modules-core's source. The constructor is
// a test hook, out of the modules' reach.
class ModuleDefinitionData internal constructor(
  val name: String,
  functions: Map<String, AsyncFunctionComponent>,
  sync: Map<String, SyncFunctionComponent>,
  val eventListeners: Map<EventName, EventListener>
) {
  val syncFunctions = sync
  val asyncFunctions = functions
}
