package expo.modules.kotlin.functions

// Compile-time stand-in; checked against expo-modules-core's source.
abstract class AsyncFunctionComponent
