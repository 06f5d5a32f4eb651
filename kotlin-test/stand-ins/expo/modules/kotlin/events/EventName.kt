package expo.modules.kotlin.events

// Test stand-in; checked against expo-modules-core's source.
enum class EventName {
  MODULE_CREATE,
  MODULE_DESTROY,
}
