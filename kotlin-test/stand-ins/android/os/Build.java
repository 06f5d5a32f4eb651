package android.os;

import de.tolvane.testing.AddedIn;
import de.tolvane.testing.AndroidDevice;

/**
 * Test stand-in: the fields device-record reads, with the values of AndroidDevice. What came after the
 * app's minimum API level fails below its own level, as on an older device.
 */
@AddedIn(1)
public class Build {
  @AddedIn(1) public static final String UNKNOWN = "unknown";
  @AddedIn(1) public static final String BOARD = AndroidDevice.build("BOARD");
  @AddedIn(8) public static final String BOOTLOADER = AndroidDevice.build("BOOTLOADER");
  @AddedIn(4) public static final String BRAND = AndroidDevice.build("BRAND");
  @AddedIn(1) public static final String DEVICE = AndroidDevice.build("DEVICE");
  @AddedIn(3) public static final String DISPLAY = AndroidDevice.build("DISPLAY");
  @AddedIn(1) public static final String FINGERPRINT = AndroidDevice.build("FINGERPRINT");
  @AddedIn(8) public static final String HARDWARE = AndroidDevice.build("HARDWARE");
  @AddedIn(4) public static final String MANUFACTURER = AndroidDevice.build("MANUFACTURER");
  @AddedIn(1) public static final String MODEL = AndroidDevice.build("MODEL");
  @AddedIn(1) public static final String PRODUCT = AndroidDevice.build("PRODUCT");
  @AddedIn(9) @Deprecated public static final String SERIAL = AndroidDevice.build("SERIAL");
  @AddedIn(1) public static final String TYPE = AndroidDevice.build("TYPE");

  @AddedIn(26)
  public static String getSerial() {
    if (VERSION.SDK_INT < 26) throw new NoSuchMethodError("Build.getSerial() is API 26; this device is API " + VERSION.SDK_INT);
    return AndroidDevice.serial.get();
  }

  @AddedIn(1)
  public static class VERSION {
    @AddedIn(4) public static final String CODENAME = AndroidDevice.build("CODENAME");
    @AddedIn(1) public static final String RELEASE = AndroidDevice.build("RELEASE");
    /** Final on the platform; assigned by tests only, to play other API levels. */
    @AddedIn(4) public static int SDK_INT = 34;
    @AddedIn(23) public static final String SECURITY_PATCH = AndroidDevice.build("SECURITY_PATCH");
  }
}
