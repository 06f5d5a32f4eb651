package expo.modules.kotlin

// Test stand-in; checked against expo-modules-core's source.
interface Promise
