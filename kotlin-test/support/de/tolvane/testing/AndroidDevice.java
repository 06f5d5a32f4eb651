package de.tolvane.testing;

import java.io.File;
import java.io.FileReader;
import java.io.IOException;
import java.io.Reader;
import java.util.HashMap;
import java.util.Map;
import java.util.Properties;
import java.util.function.Supplier;

/**
 * The device the android.os / android.provider / android.app stand-ins describe: device-record's test
 * fixture (src/test/resources/device.properties), which its core tests read too. The Build fields are
 * read once, when Build is first used; the API level, the serial's answer, the settings and the memory
 * figures may be set by each test.
 */
public final class AndroidDevice {
  private AndroidDevice() {}

  public static final Map<String, String> FIXTURE = load();

  /** What Build.getSerial() answers (API 26 and later); it may throw a SecurityException. */
  public static Supplier<String> serial = () -> build("getSerial");
  public static final Map<String, String> globalSettings = new HashMap<>();
  public static long totalMem = Long.parseLong(build("totalMem"));
  public static long availMem = Long.parseLong(build("availMem"));
  public static int memoryInfoCalls = 0;

  public static String build(String name) {
    String value = FIXTURE.get(name);
    if (value == null) throw new IllegalStateException("no value " + name + " in device.properties");
    return value;
  }

  private static Map<String, String> load() {
    File file = new File(System.getProperty("repo.root"), "modules/device-record/android/src/test/resources/device.properties");
    Properties properties = new Properties();
    try (Reader reader = new FileReader(file, java.nio.charset.StandardCharsets.UTF_8)) {
      properties.load(reader);
    } catch (IOException error) {
      throw new IllegalStateException("cannot read " + file, error);
    }
    Map<String, String> values = new HashMap<>();
    for (String name : properties.stringPropertyNames()) values.put(name, properties.getProperty(name));
    return Map.copyOf(values);
  }
}
