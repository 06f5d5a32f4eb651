package de.tolvane.testing;

import java.util.HashMap;
import java.util.Map;
import java.util.function.Supplier;

/**
 * The device the android.os / android.provider / android.app stand-ins describe. The Build fields are
 * read once, when Build is first used; the API level, the serial's answer, the settings and the memory
 * figures may be set by each test.
 */
public final class AndroidDevice {
  private AndroidDevice() {}

  public static final Map<String, String> BUILD = Map.ofEntries(
      Map.entry("BOARD", "shiba"), Map.entry("BOOTLOADER", "ripcurrent-14.3"), Map.entry("BRAND", "google"),
      Map.entry("DEVICE", "shiba"), Map.entry("DISPLAY", "AP1A.240505.004"),
      Map.entry("FINGERPRINT", "google/shiba/shiba:14/AP1A/1:user/release-keys"), Map.entry("HARDWARE", "shiba"),
      Map.entry("MANUFACTURER", "Google"), Map.entry("MODEL", "Pixel 8"), Map.entry("PRODUCT", "shiba"),
      Map.entry("SERIAL", "LEGACY42"), Map.entry("TYPE", "user"), Map.entry("CODENAME", "REL"),
      Map.entry("RELEASE", "14"), Map.entry("SECURITY_PATCH", "2024-05-05"));

  /** What Build.getSerial() answers (API 26 and later); it may throw a SecurityException. */
  public static Supplier<String> serial = () -> "R58N12345";
  public static final Map<String, String> globalSettings = new HashMap<>();
  public static long totalMem = 7834435584L;
  public static long availMem = 3214567890L;
  public static int memoryInfoCalls = 0;

  public static String build(String name) {
    String value = BUILD.get(name);
    if (value == null) throw new IllegalStateException("no Build value " + name);
    return value;
  }
}
