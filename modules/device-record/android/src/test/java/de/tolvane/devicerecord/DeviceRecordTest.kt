package de.tolvane.devicerecord

import org.junit.Test
import java.io.File
import kotlin.test.assertEquals

internal class FakeSource(
  override val sdkInt: Int = 34,
  override val securityPatch: String? = DEVICE.getValue("SECURITY_PATCH"),
  private val serialAnswer: () -> String = { DEVICE.getValue("getSerial") },
  private val name: String? = DEVICE.getValue("DEVICE_NAME"),
  override val legacySerial: String = DEVICE.getValue("SERIAL"),
  override val totalMemoryBytes: Long = DEVICE.getValue("totalMem").toLong(),
  override val availableMemoryBytes: Long = DEVICE.getValue("availMem").toLong(),
) : DeviceSource {
  override val model = DEVICE.getValue("MODEL")
  override val brand = DEVICE.getValue("BRAND")
  override val versionRelease = DEVICE.getValue("RELEASE")
  override val versionCodename = DEVICE.getValue("CODENAME")
  override val product = DEVICE.getValue("PRODUCT")
  override val device = DEVICE.getValue("DEVICE")
  override val fingerprint = DEVICE.getValue("FINGERPRINT")
  override val manufacturer = DEVICE.getValue("MANUFACTURER")
  override val board = DEVICE.getValue("BOARD")
  override val bootloader = DEVICE.getValue("BOOTLOADER")
  override val hardware = DEVICE.getValue("HARDWARE")
  override val display = DEVICE.getValue("DISPLAY")
  override val type = DEVICE.getValue("TYPE")
  override fun serial() = serialAnswer()
  override fun deviceName() = name
}

private class MappingRow(val label: String, val source: FakeSource, val key: String, val expected: Any?)

private val mappingRows = listOf(
  MappingRow("a readable serial", FakeSource(), "serialNumber", "R58N12345"),
  MappingRow("a SecurityException gives unknown", FakeSource(serialAnswer = { throw SecurityException("no permission") }), "serialNumber", "unknown"),
  MappingRow("Android 7 reads the legacy field", FakeSource(sdkInt = 25, serialAnswer = { throw IllegalStateException("not on 25") }), "serialNumber", "LEGACY42"),
  MappingRow("a patch level", FakeSource(), "versionSecurityPatch", "2024-05-05"),
  MappingRow("an empty patch level gives null", FakeSource(securityPatch = ""), "versionSecurityPatch", null),
  MappingRow("no patch level gives null", FakeSource(securityPatch = null), "versionSecurityPatch", null),
  MappingRow("a device name", FakeSource(), "name", "Anna's Pixel"),
  MappingRow("no device name gives an empty line", FakeSource(name = null), "name", ""),
  MappingRow("no device name setting before Android 7.1", FakeSource(sdkInt = 24), "name", ""),
  MappingRow("memory above 2^32 stays exact", FakeSource(), "physicalRamSize", 7834435584.0),
  MappingRow("available memory", FakeSource(), "availableRamSize", 3214567890.0),
  MappingRow("memory near 2^53 stays exact", FakeSource(totalMemoryBytes = 9007199254740991), "physicalRamSize", 9007199254740991.0),
)

/** The keys of the one TypeScript type of the record, in the order written there. */
internal fun typeScriptKeys(): List<String> = typeScriptMembers("modules/device-record/src/index.ts", "DeviceRecord").map { it.name }

/** A member of a TypeScript interface or object type, as scripts/lib/typescript_declarations.mjs lists it. */
internal class TypeScriptMember(val name: String, val kind: String, val type: String, val parameters: List<String>)

/** The members of the type `owner` in `file` (from the repository's root), in the order written there. */
internal fun typeScriptMembers(file: String, owner: String): List<TypeScriptMember> =
  typeScriptListing.map { it.split('\t') }.filter { it[0] == file && it[1] == owner }
    .map { TypeScriptMember(it[2], it[3], it[4], it.drop(5)) }
    .ifEmpty { throw AssertionError("no type $owner in $file") }

// The listing test_kotlin.mjs writes; under Gradle, the lister's own output.
private val typeScriptListing: List<String> by lazy {
  val given = System.getProperty("typescript.declarations")
  val lines = if (given != null) File(given).readLines() else {
    val lister = ProcessBuilder("node", "scripts/lib/typescript_declarations.mjs").directory(moduleFile("../.."))
      .redirectError(ProcessBuilder.Redirect.INHERIT).start()
    lister.inputStream.bufferedReader().readLines().also { check(lister.waitFor() == 0) { "typescript_declarations.mjs failed" } }
  }
  lines.filter { it.isNotBlank() }
}

class DeviceRecordTest {
  @Test
  fun `each value is mapped as the device screen expects`() {
    for (row in mappingRows) assertEquals(row.expected, deviceRecord(row.source)[row.key], "${row.key}: ${row.label}")
  }

  @Test
  fun `the record has the eighteen keys of the TypeScript type, in the screen's order, each value from its own field`() {
    val record = deviceRecord(FakeSource())
    assertEquals(typeScriptKeys(), record.keys.toList(), "keys")
    assertEquals(expectedRecord(), record)
  }
}

/** A file of this module: Gradle runs unit tests in the module's android/ directory, the test script from the repository. */
internal fun moduleFile(relative: String): File =
  System.getProperty("repo.root")?.let { File(it, "modules/device-record/$relative") } ?: File("..", relative)
