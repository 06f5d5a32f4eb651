package android.os;

/** Compile-time stand-in: the fields device-record reads. */
public class Build {
  public static final String UNKNOWN = "unknown";
  public static final String BOARD = text();
  public static final String BOOTLOADER = text();
  public static final String BRAND = text();
  public static final String DEVICE = text();
  public static final String DISPLAY = text();
  public static final String FINGERPRINT = text();
  public static final String HARDWARE = text();
  public static final String MANUFACTURER = text();
  public static final String MODEL = text();
  public static final String PRODUCT = text();
  @Deprecated public static final String SERIAL = text();
  public static final String TYPE = text();

  public static String getSerial() { throw new UnsupportedOperationException(); }

  public static class VERSION {
    public static final String CODENAME = text();
    public static final String RELEASE = text();
    public static final int SDK_INT = 0;
    public static final String SECURITY_PATCH = text();
  }

  private static String text() { return UNKNOWN; }
}
