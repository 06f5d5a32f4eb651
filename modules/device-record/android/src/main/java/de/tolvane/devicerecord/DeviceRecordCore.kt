package de.tolvane.devicerecord

/** The raw values the platform gives; only the Android implementation touches android.*. */
interface DeviceSource {
  val sdkInt: Int
  val model: String
  val brand: String
  val versionRelease: String
  val versionCodename: String
  /** Empty or null when the build reports no patch level. */
  val securityPatch: String?
  val product: String
  val device: String
  val fingerprint: String
  val manufacturer: String
  val board: String
  val bootloader: String
  val hardware: String
  val display: String
  val type: String
  /** The serial field that Android 7 still fills. */
  val legacySerial: String
  /** Build.getSerial() (API 26 and later); throws SecurityException without a privileged permission. */
  fun serial(): String
  /** Settings.Global.DEVICE_NAME (API 25 and later); null when the user never named the device. */
  fun deviceName(): String?
  val totalMemoryBytes: Long
  val availableMemoryBytes: Long
}

/** Build.UNKNOWN, the platform's own answer when the serial may not be read. */
const val UNKNOWN = "unknown"

private const val API_N_MR1 = 25
private const val API_O = 26

/**
 * The record JavaScript receives, keys in the order the device screen shows them. Memory sizes are
 * Doubles: byte counts exceed 2^31, and a Double is exact up to 2^53, far above any RAM size.
 */
fun deviceRecord(source: DeviceSource): Map<String, Any?> = linkedMapOf(
  "model" to source.model,
  "brand" to source.brand,
  "versionRelease" to source.versionRelease,
  "versionCodename" to source.versionCodename,
  "versionSecurityPatch" to source.securityPatch?.takeIf { it.isNotEmpty() },
  "name" to (if (source.sdkInt >= API_N_MR1) source.deviceName() else null).orEmpty(),
  "product" to source.product,
  "device" to source.device,
  "serialNumber" to serialNumber(source),
  "fingerprint" to source.fingerprint,
  "manufacturer" to source.manufacturer,
  "board" to source.board,
  "bootloader" to source.bootloader,
  "hardware" to source.hardware,
  "display" to source.display,
  "type" to source.type,
  "physicalRamSize" to source.totalMemoryBytes.toDouble(),
  "availableRamSize" to source.availableMemoryBytes.toDouble(),
)

// From Android 10 the serial needs READ_PRIVILEGED_PHONE_STATE (system apps only); on 8 and 9
// READ_PHONE_STATE, which this app does not ask for. Either way the platform throws.
private fun serialNumber(source: DeviceSource): String =
  if (source.sdkInt >= API_O) {
    try {
      source.serial()
    } catch (error: SecurityException) {
      UNKNOWN
    }
  } else {
    source.legacySerial
  }
