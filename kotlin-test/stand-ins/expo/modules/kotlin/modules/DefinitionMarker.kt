package expo.modules.kotlin.modules

// Test stand-in; checked against expo-modules-core's source.
@DslMarker
internal annotation class DefinitionMarker
