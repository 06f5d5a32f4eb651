package android.system;

import com.sun.jna.Library;
import com.sun.jna.Native;
import java.util.Map;

/**
 * Test stand-in: this machine's values (Linux; the open flags differ between architectures). Only what
 * exists from API 24, the app's minimum (O_CLOEXEC, for one, is API 27). As on the platform the values are
 * set at run time, so no constant is inlined into the code that reads them.
 */
public final class OsConstants {
  private OsConstants() {}

  private static final Map<String, Integer> ERRNO = Map.of(
      "EPERM", 1, "ENOENT", 2, "ENXIO", 6, "EBADF", 9, "EACCES", 13, "EEXIST", 17, "EISDIR", 21,
      "EINVAL", 22, "EROFS", 30, "ELOOP", 40);

  // x86_64, then aarch64 (asm-generic differs from arm64 for these three).
  private static final boolean ARM64 = System.getProperty("os.arch").equals("aarch64");

  public static boolean S_ISBLK(int mode) { return (mode & 0xf000) == 0x6000; }
  public static boolean S_ISCHR(int mode) { return (mode & 0xf000) == 0x2000; }
  public static boolean S_ISDIR(int mode) { return (mode & 0xf000) == 0x4000; }
  public static boolean S_ISFIFO(int mode) { return (mode & 0xf000) == 0x1000; }
  public static boolean S_ISREG(int mode) { return (mode & 0xf000) == 0x8000; }
  public static boolean S_ISLNK(int mode) { return (mode & 0xf000) == 0xa000; }
  public static boolean S_ISSOCK(int mode) { return (mode & 0xf000) == 0xc000; }

  public static final int EACCES = errno("EACCES");
  public static final int EEXIST = errno("EEXIST");
  public static final int EISDIR = errno("EISDIR");
  public static final int ELOOP = errno("ELOOP");
  public static final int ENOENT = errno("ENOENT");
  public static final int ENXIO = errno("ENXIO");
  public static final int EPERM = errno("EPERM");
  public static final int EROFS = errno("EROFS");
  public static final int O_CREAT = value(0x40);
  public static final int O_NOFOLLOW = value(ARM64 ? 0x8000 : 0x20000);
  public static final int O_NONBLOCK = value(0x800);
  public static final int O_RDONLY = value(0);
  public static final int O_RDWR = value(2);

  private interface StrError extends Library {
    String strerror(int errnum);
  }

  private static final StrError C = Native.load("c", StrError.class);

  static String strerror(int errno) {
    return C.strerror(errno);
  }

  /** The symbolic name of an errno, as the platform's messages give it. */
  static String errnoName(int errno) {
    for (Map.Entry<String, Integer> entry : ERRNO.entrySet()) if (entry.getValue() == errno) return entry.getKey();
    return null;
  }

  private static int errno(String name) { return ERRNO.get(name); }

  private static int value(int value) {
    if (!System.getProperty("os.name").equals("Linux")) throw new IllegalStateException("the Os stand-in knows Linux only");
    return value;
  }
}
