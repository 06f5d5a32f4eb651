package expo.modules.kotlin.types

// Test stand-in; checked against expo-modules-core's source.
interface TypeConverterProvider
