package expo.modules.kotlin.modules

// Compile-time stand-in; checked against expo-modules-core's source.
@DslMarker
internal annotation class DefinitionMarker
