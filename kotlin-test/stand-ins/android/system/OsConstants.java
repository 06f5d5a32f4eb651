package android.system;

/**
 * Compile-time stand-in: the constants and tests file-sync uses (values set by the platform at run time).
 * Only what exists from API 24, the app's minimum (O_CLOEXEC, for one, is API 27).
 */
public final class OsConstants {
  private OsConstants() {}

  public static boolean S_ISBLK(int mode) { throw new UnsupportedOperationException(); }
  public static boolean S_ISCHR(int mode) { throw new UnsupportedOperationException(); }
  public static boolean S_ISDIR(int mode) { throw new UnsupportedOperationException(); }
  public static boolean S_ISFIFO(int mode) { throw new UnsupportedOperationException(); }
  public static boolean S_ISREG(int mode) { throw new UnsupportedOperationException(); }
  public static boolean S_ISLNK(int mode) { throw new UnsupportedOperationException(); }
  public static boolean S_ISSOCK(int mode) { throw new UnsupportedOperationException(); }

  public static final int EACCES = placeholder();
  public static final int EEXIST = placeholder();
  public static final int EISDIR = placeholder();
  public static final int ELOOP = placeholder();
  public static final int ENOENT = placeholder();
  public static final int ENXIO = placeholder();
  public static final int EPERM = placeholder();
  public static final int EROFS = placeholder();
  public static final int O_CREAT = placeholder();
  public static final int O_NOFOLLOW = placeholder();
  public static final int O_NONBLOCK = placeholder();
  public static final int O_RDONLY = placeholder();
  public static final int O_RDWR = placeholder();

  private static int placeholder() { return 0; }
}
