package expo.modules.kotlin.exception

// Test stand-in; every declaration is checked against expo-modules-core's source.
class Exceptions {
  class ReactContextLost : CodedException(message = "The react context has been lost")
}
