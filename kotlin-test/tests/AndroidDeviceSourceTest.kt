package de.tolvane.devicerecord

import android.app.ActivityManager
import android.content.ContentResolver
import android.content.Context
import android.os.Build
import android.provider.Settings
import de.tolvane.testing.AndroidDevice
import org.junit.After
import org.junit.Test
import kotlin.test.assertEquals

/** A context as the React context would be, with the stand-ins' ActivityManager and resolver. */
internal class StandInContext : Context() {
  private val resolver = object : ContentResolver() {}
  private val activityManager = ActivityManager()

  override fun getContentResolver(): ContentResolver = resolver

  override fun getSystemService(name: String): Any? = if (name == ACTIVITY_SERVICE) activityManager else null
}

class AndroidDeviceSourceTest {
  @After
  fun resetDevice() {
    Build.VERSION.SDK_INT = 34
    AndroidDevice.serial = java.util.function.Supplier { AndroidDevice.build("getSerial") }
    AndroidDevice.globalSettings.clear()
    AndroidDevice.memoryInfoCalls = 0
  }

  private fun record() = deviceRecord(AndroidDeviceSource(StandInContext()))

  @Test
  fun `the record carries what Build, Settings Global and ActivityManager give, each from its own field`() {
    AndroidDevice.globalSettings[Settings.Global.DEVICE_NAME] = AndroidDevice.build("DEVICE_NAME")
    assertEquals(expectedRecord(), record())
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
}
