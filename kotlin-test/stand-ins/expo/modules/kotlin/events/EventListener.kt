package expo.modules.kotlin.events

// Test stand-in; every declaration is checked against expo-modules-core's source.
sealed class EventListener(val eventName: EventName)

class BasicEventListener(
  eventName: EventName,
  val body: () -> Unit
) : EventListener(eventName) {
  fun call() {
    body()
  }
}
