package de.tolvane.devicerecord

import android.app.ActivityManager
import android.content.ContentResolver
import android.content.Context
import android.os.Build
import android.provider.Settings
import de.tolvane.testing.AndroidDevice
import org.junit.After
import org.junit.Test
import java.io.File
import kotlin.test.assertEquals
import kotlin.test.assertTrue

/** A context as the React context would be, with the stand-ins' ActivityManager and resolver. */
internal class StandInContext : Context() {
  private val resolver = object : ContentResolver() {}
  private val activityManager = ActivityManager()

  override fun getContentResolver(): ContentResolver = resolver

  override fun getSystemService(name: String): Any? = if (name == ACTIVITY_SERVICE) activityManager else null
}

// When each member AndroidDeviceSource reads came to Android (API level), from the platform's reference.
private val API_LEVELS = mapOf(
  "Build.BOARD" to 1, "Build.BOOTLOADER" to 8, "Build.BRAND" to 4, "Build.DEVICE" to 1, "Build.DISPLAY" to 3,
  "Build.FINGERPRINT" to 1, "Build.HARDWARE" to 8, "Build.MANUFACTURER" to 4, "Build.MODEL" to 1,
  "Build.PRODUCT" to 1, "Build.SERIAL" to 9, "Build.TYPE" to 1, "Build.getSerial" to 26,
  "Build.VERSION.CODENAME" to 4, "Build.VERSION.RELEASE" to 1, "Build.VERSION.SDK_INT" to 4,
  "Build.VERSION.SECURITY_PATCH" to 23, "Settings.Global.getString" to 17, "Settings.Global.DEVICE_NAME" to 25,
  "Context.ACTIVITY_SERVICE" to 1, "ActivityManager.MemoryInfo" to 1, "activityManager.getMemoryInfo" to 1,
  "memory.totalMem" to 16, "memory.availMem" to 1, "context.getSystemService" to 1, "context.contentResolver" to 1,
)

// Read only where the core checks Build.VERSION.SDK_INT first (see deviceRecord); the cases below run
// them at the levels just under.
private val GUARDED = mapOf("Build.getSerial" to 26, "Settings.Global.DEVICE_NAME" to 25)

private val root = File(System.getProperty("repo.root"))

class AndroidDeviceSourceTest {
  @After
  fun resetDevice() {
    Build.VERSION.SDK_INT = 34
    AndroidDevice.serial = java.util.function.Supplier { "R58N12345" }
    AndroidDevice.globalSettings.clear()
    AndroidDevice.memoryInfoCalls = 0
  }

  private fun record() = deviceRecord(AndroidDeviceSource(StandInContext()))

  @Test
  fun `the record carries what Build, Settings Global and ActivityManager give`() {
    AndroidDevice.globalSettings[Settings.Global.DEVICE_NAME] = "Anna's Pixel"
    assertEquals(
      linkedMapOf<String, Any?>(
        "model" to "Pixel 8", "brand" to "google", "versionRelease" to "14", "versionCodename" to "REL",
        "versionSecurityPatch" to "2024-05-05", "name" to "Anna's Pixel", "product" to "shiba", "device" to "shiba",
        "serialNumber" to "R58N12345", "fingerprint" to "google/shiba/shiba:14/AP1A/1:user/release-keys",
        "manufacturer" to "Google", "board" to "shiba", "bootloader" to "ripcurrent-14.3", "hardware" to "shiba",
        "display" to "AP1A.240505.004", "type" to "user", "physicalRamSize" to 7834435584.0, "availableRamSize" to 3214567890.0,
      ),
      record(),
    )
    assertEquals(1, AndroidDevice.memoryInfoCalls, "getMemoryInfo calls for one record")
  }

  @Test
  fun `each API level reads only what it has`() {
    AndroidDevice.globalSettings[Settings.Global.DEVICE_NAME] = "Anna's Pixel"
    val rows = listOf(
      // level, serial's answer, expected serial, expected name
      listOf(34, "throws", "unknown", "Anna's Pixel"),
      listOf(26, "R58N12345", "R58N12345", "Anna's Pixel"),
      listOf(25, "R58N12345", "LEGACY42", "Anna's Pixel"),
      listOf(24, "R58N12345", "LEGACY42", ""),
    )
    for ((level, answer, serial, name) in rows) {
      Build.VERSION.SDK_INT = level as Int
      AndroidDevice.serial = java.util.function.Supplier {
        if (answer == "throws") throw SecurityException("getSerial: The user 10123 does not meet the requirements") else answer as String
      }
      val record = record()
      assertEquals(serial, record["serialNumber"], "serial at API $level")
      assertEquals(name, record["name"], "name at API $level")
    }
  }

  @Test
  fun `every member read exists at the minimum API level or is read only behind its level check`() {
    val minimum = Regex("""^minSdk = "(\d+)"""", RegexOption.MULTILINE)
      .find(File(root, "node_modules/react-native/gradle/libs.versions.toml").readText())!!.groupValues[1].toInt()
    val source = File(root, "modules/device-record/android/src/main/java/de/tolvane/devicerecord/AndroidDeviceSource.kt").readText()
      .lines().filterNot { it.trim().startsWith("import ") || it.trim().startsWith("//") || it.trim().startsWith("/**") }
      .joinToString("\n")
    val reads = Regex("""\b(Build\.VERSION|Build|Settings\.Global|Context|ActivityManager|activityManager|memory|context)\.([A-Za-z_]+)""")
      .findAll(source).map { "${it.groupValues[1]}.${it.groupValues[2]}" }.toSet()
    assertTrue(reads.size > 10, "members found in AndroidDeviceSource.kt: $reads")
    for (member in reads) {
      val level = API_LEVELS[member] ?: throw AssertionError("$member: add its API level to API_LEVELS")
      if (level <= minimum) continue
      assertEquals(level, GUARDED[member], "$member is API $level, above the minimum $minimum, and not behind a level check")
    }
  }
}
