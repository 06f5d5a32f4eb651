package expo.modules.kotlin

// Compile-time stand-in; checked against expo-modules-core's source.
interface Promise
