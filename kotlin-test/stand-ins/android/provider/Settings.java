package android.provider;

import android.content.ContentResolver;
import android.os.Build;
import de.tolvane.testing.AndroidDevice;

/** Test stand-in: Settings.Global over AndroidDevice.globalSettings. */
public final class Settings {
  public static final class Global {
    /** API 25; a constant, so the compiler copies it and reading it never fails. */
    public static final String DEVICE_NAME = "device_name";

    /** API 17. A setting the device's release does not know is missing, as on the platform. */
    public static String getString(ContentResolver resolver, String name) {
      if (resolver == null) throw new NullPointerException("resolver");
      if (name.equals(DEVICE_NAME) && Build.VERSION.SDK_INT < 25) return null;
      return AndroidDevice.globalSettings.get(name);
    }
  }
}
