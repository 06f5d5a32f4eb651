package android.provider;

import android.content.ContentResolver;

/** Compile-time stand-in. */
public final class Settings {
  public static final class Global {
    public static final String DEVICE_NAME = "device_name";

    public static String getString(ContentResolver resolver, String name) { throw new UnsupportedOperationException(); }
  }
}
