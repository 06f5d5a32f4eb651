package de.tolvane.devicerecord

import android.annotation.SuppressLint
import android.app.ActivityManager
import android.content.Context
import android.os.Build
import android.provider.Settings

/** Reads the values once from Build, Settings.Global and ActivityManager. */
class AndroidDeviceSource(private val context: Context) : DeviceSource {
  private val memory: ActivityManager.MemoryInfo by lazy {
    val activityManager = context.getSystemService(Context.ACTIVITY_SERVICE) as ActivityManager
    ActivityManager.MemoryInfo().also { activityManager.getMemoryInfo(it) }
  }

  override val sdkInt: Int get() = Build.VERSION.SDK_INT
  override val model: String get() = Build.MODEL
  override val brand: String get() = Build.BRAND
  override val versionRelease: String get() = Build.VERSION.RELEASE
  override val versionCodename: String get() = Build.VERSION.CODENAME
  override val securityPatch: String? get() = Build.VERSION.SECURITY_PATCH
  override val product: String get() = Build.PRODUCT
  override val device: String get() = Build.DEVICE
  override val fingerprint: String get() = Build.FINGERPRINT
  override val manufacturer: String get() = Build.MANUFACTURER
  override val board: String get() = Build.BOARD
  override val bootloader: String get() = Build.BOOTLOADER
  override val hardware: String get() = Build.HARDWARE
  override val display: String get() = Build.DISPLAY
  override val type: String get() = Build.TYPE

  @Suppress("DEPRECATION")
  override val legacySerial: String get() = Build.SERIAL

  // The core calls these two only from the API levels that have them (26 and 25).
  @SuppressLint("HardwareIds", "MissingPermission", "NewApi")
  override fun serial(): String = Build.getSerial()

  @SuppressLint("InlinedApi")
  override fun deviceName(): String? = Settings.Global.getString(context.contentResolver, Settings.Global.DEVICE_NAME)

  override val totalMemoryBytes: Long get() = memory.totalMem
  override val availableMemoryBytes: Long get() = memory.availMem
}
