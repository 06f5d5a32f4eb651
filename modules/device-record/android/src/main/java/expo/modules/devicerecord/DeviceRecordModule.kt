package expo.modules.devicerecord

import android.annotation.SuppressLint
import android.app.ActivityManager
import android.content.Context
import android.os.Build
import android.provider.Settings
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class DeviceRecordModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DeviceRecord")

    // Runs on the modules' background queue; the promise resolves with a plain JS object.
    AsyncFunction("getDeviceRecord") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      readDeviceRecord(context)
    }
  }

  private fun readDeviceRecord(context: Context): Map<String, Any?> {
    val memory = readMemoryInfo(context)
    return mapOf(
      "model" to Build.MODEL,
      "brand" to Build.BRAND,
      "versionRelease" to Build.VERSION.RELEASE,
      "versionCodename" to Build.VERSION.CODENAME,
      "versionSecurityPatch" to securityPatch(),
      "name" to deviceName(context),
      "product" to Build.PRODUCT,
      "device" to Build.DEVICE,
      "serialNumber" to serialNumber(),
      "fingerprint" to Build.FINGERPRINT,
      "manufacturer" to Build.MANUFACTURER,
      "board" to Build.BOARD,
      "bootloader" to Build.BOOTLOADER,
      "hardware" to Build.HARDWARE,
      "display" to Build.DISPLAY,
      "type" to Build.TYPE,
      // Byte counts exceed 2^31; as Double they stay exact up to 2^53, far above any RAM size.
      "physicalRamSize" to memory.totalMem.toDouble(),
      "availableRamSize" to memory.availMem.toDouble()
    )
  }

  private fun readMemoryInfo(context: Context): ActivityManager.MemoryInfo {
    val activityManager = context.getSystemService(Context.ACTIVITY_SERVICE) as ActivityManager
    val memory = ActivityManager.MemoryInfo()
    activityManager.getMemoryInfo(memory)
    return memory
  }

  // The field exists from API 23 (below React Native's minimum SDK 24); a build that reports no
  // patch level leaves it empty, which JS receives as null.
  private fun securityPatch(): String? = Build.VERSION.SECURITY_PATCH.takeIf { it.isNotEmpty() }

  private fun deviceName(context: Context): String =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N_MR1) {
      Settings.Global.getString(context.contentResolver, Settings.Global.DEVICE_NAME) ?: ""
    } else {
      ""
    }

  // Since Android 10 the serial needs READ_PRIVILEGED_PHONE_STATE, which only system apps can hold
  // (Android 8 to 9: READ_PHONE_STATE, which this app does not ask for). The platform then answers
  // with a SecurityException, reported as Build.UNKNOWN.
  @SuppressLint("HardwareIds", "MissingPermission")
  @Suppress("DEPRECATION")
  private fun serialNumber(): String =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      try {
        Build.getSerial()
      } catch (e: SecurityException) {
        Build.UNKNOWN
      }
    } else {
      Build.SERIAL
    }
}
