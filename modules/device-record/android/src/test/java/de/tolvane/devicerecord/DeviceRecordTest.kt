package de.tolvane.devicerecord

import org.junit.Test
import java.io.File
import kotlin.test.assertEquals

internal class FakeSource(
  override val sdkInt: Int = 34,
  override val securityPatch: String? = "2024-05-05",
  private val serialAnswer: () -> String = { "R58N12345" },
  private val name: String? = "Anna's Pixel",
  override val legacySerial: String = "LEGACY42",
  override val totalMemoryBytes: Long = 7834435584,
  override val availableMemoryBytes: Long = 3214567890,
) : DeviceSource {
  override val model = "Pixel 8"
  override val brand = "google"
  override val versionRelease = "14"
  override val versionCodename = "REL"
  override val product = "shiba"
  override val device = "shiba"
  override val fingerprint = "google/shiba/shiba:14/AP1A/1:user/release-keys"
  override val manufacturer = "Google"
  override val board = "shiba"
  override val bootloader = "ripcurrent-14.3"
  override val hardware = "shiba"
  override val display = "AP1A.240505.004"
  override val type = "user"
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
  fun `the record has the eighteen keys of the TypeScript type, in the screen's order, text as given`() {
    val record = deviceRecord(FakeSource())
    assertEquals(typeScriptKeys(), record.keys.toList(), "keys")
    assertEquals(18, record.size, "size")
    assertEquals(
      listOf("Pixel 8", "google", "14", "REL", "2024-05-05", "Anna's Pixel", "shiba", "shiba", "R58N12345"),
      record.values.take(9),
      "first nine values",
    )
  }
}

/** A file of this module: Gradle runs unit tests in the module's android/ directory, the test script from the repository. */
internal fun moduleFile(relative: String): File =
  System.getProperty("repo.root")?.let { File(it, "modules/device-record/$relative") } ?: File("..", relative)
