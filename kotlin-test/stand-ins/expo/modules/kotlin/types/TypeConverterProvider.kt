package expo.modules.kotlin.types

// Compile-time stand-in; checked against expo-modules-core's source.
interface TypeConverterProvider
