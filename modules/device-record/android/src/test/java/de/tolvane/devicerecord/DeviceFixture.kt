package de.tolvane.devicerecord

import java.util.Properties

/** The one test device (src/test/resources/device.properties), by Build's field names. */
internal val DEVICE: Map<String, String> by lazy {
  val properties = Properties()
  moduleFile("android/src/test/resources/device.properties").reader(Charsets.UTF_8).use { properties.load(it) }
  properties.stringPropertyNames().associateWith { properties.getProperty(it) }.also { values ->
    val repeated = values.values.groupBy { it }.filterValues { it.size > 1 }.keys
    check(repeated.isEmpty()) { "device.properties gives more than one field the value $repeated" }
  }
}

// Where each key of the record comes from: the device screen's order, then the fixture's name.
private val SOURCE_OF_KEY = linkedMapOf(
  "model" to "MODEL", "brand" to "BRAND", "versionRelease" to "RELEASE", "versionCodename" to "CODENAME",
  "versionSecurityPatch" to "SECURITY_PATCH", "name" to "DEVICE_NAME", "product" to "PRODUCT", "device" to "DEVICE",
  "serialNumber" to "getSerial", "fingerprint" to "FINGERPRINT", "manufacturer" to "MANUFACTURER", "board" to "BOARD",
  "bootloader" to "BOOTLOADER", "hardware" to "HARDWARE", "display" to "DISPLAY", "type" to "TYPE",
  "physicalRamSize" to "totalMem", "availableRamSize" to "availMem",
)

private val MEMORY_KEYS = setOf("physicalRamSize", "availableRamSize")

/** The record the fixture's device gives at a current API level: text as given, memory as a Double. */
internal fun expectedRecord(): Map<String, Any?> = SOURCE_OF_KEY.mapValuesTo(linkedMapOf()) { (key, name) ->
  val value = DEVICE.getValue(name)
  if (key in MEMORY_KEYS) value.toDouble() else value
}
