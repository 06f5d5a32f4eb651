package android.os;

import de.tolvane.testing.AndroidDevice;

/**
 * Test stand-in: the fields device-record reads, with the values of AndroidDevice. What came after the
 * app's minimum API level fails below its own level, as on an older device.
 */
public class Build {
  public static final String UNKNOWN = "unknown";
  public static final String BOARD = AndroidDevice.build("BOARD");
  public static final String BOOTLOADER = AndroidDevice.build("BOOTLOADER");
  public static final String BRAND = AndroidDevice.build("BRAND");
  public static final String DEVICE = AndroidDevice.build("DEVICE");
  public static final String DISPLAY = AndroidDevice.build("DISPLAY");
  public static final String FINGERPRINT = AndroidDevice.build("FINGERPRINT");
  public static final String HARDWARE = AndroidDevice.build("HARDWARE");
  public static final String MANUFACTURER = AndroidDevice.build("MANUFACTURER");
  public static final String MODEL = AndroidDevice.build("MODEL");
  public static final String PRODUCT = AndroidDevice.build("PRODUCT");
  @Deprecated public static final String SERIAL = AndroidDevice.build("SERIAL");
  public static final String TYPE = AndroidDevice.build("TYPE");

  /** API 26. */
  public static String getSerial() {
    if (VERSION.SDK_INT < 26) throw new NoSuchMethodError("Build.getSerial() is API 26; this device is API " + VERSION.SDK_INT);
    return AndroidDevice.serial.get();
  }

  public static class VERSION {
    public static final String CODENAME = AndroidDevice.build("CODENAME");
    public static final String RELEASE = AndroidDevice.build("RELEASE");
    /** Final on the platform; assigned by tests only, to play other API levels. */
    public static int SDK_INT = 34;
    public static final String SECURITY_PATCH = AndroidDevice.build("SECURITY_PATCH");
  }
}
