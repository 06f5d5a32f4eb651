package android.provider;

import android.content.ContentResolver;
import android.os.Build;
import de.tolvane.testing.AddedIn;
import de.tolvane.testing.AndroidDevice;

/** Test stand-in: Settings.Global over AndroidDevice.globalSettings. */
@AddedIn(1)
public final class Settings {
  @AddedIn(17)
  public static final class Global {
    /** A constant, so the compiler copies it and reading it never fails. */
    @AddedIn(25) public static final String DEVICE_NAME = "device_name";

    /** A setting the device's release does not know is missing, as on the platform. */
    @AddedIn(17)
    public static String getString(ContentResolver resolver, String name) {
      if (resolver == null) throw new NullPointerException("resolver");
      if (name.equals(DEVICE_NAME) && Build.VERSION.SDK_INT < 25) return null;
      return AndroidDevice.globalSettings.get(name);
    }
  }
}
