package android.system;

import com.sun.jna.Library;
import com.sun.jna.Native;
import de.tolvane.testing.AddedIn;
import java.util.HashMap;
import java.util.Map;

/**
 * Test stand-in: this machine's values (Linux; the open flags differ between architectures), each
 * marked with the API level it came in. As on the platform the values are set at run time, so no
 * constant is inlined into the code that reads them.
 */
@AddedIn(21)
public final class OsConstants {
  private OsConstants() {}

  // The errnos the platform's OsConstants names (the POSIX set), with Linux's numbers: messages say
  // "ENOTDIR" as a device does.
  private static final Map<Integer, String> ERRNO_NAMES = new HashMap<>();
  private static final Object[] ERRNO = {
      "EPERM", 1, "ENOENT", 2, "ESRCH", 3, "EINTR", 4, "EIO", 5, "ENXIO", 6,
      "E2BIG", 7, "ENOEXEC", 8, "EBADF", 9, "ECHILD", 10, "EAGAIN", 11, "ENOMEM", 12,
      "EACCES", 13, "EFAULT", 14, "EBUSY", 16, "EEXIST", 17, "EXDEV", 18, "ENODEV", 19,
      "ENOTDIR", 20, "EISDIR", 21, "EINVAL", 22, "ENFILE", 23, "EMFILE", 24, "ENOTTY", 25,
      "ETXTBSY", 26, "EFBIG", 27, "ENOSPC", 28, "ESPIPE", 29, "EROFS", 30, "EMLINK", 31,
      "EPIPE", 32, "EDOM", 33, "ERANGE", 34, "EDEADLK", 35, "ENAMETOOLONG", 36, "ENOLCK", 37,
      "ENOSYS", 38, "ENOTEMPTY", 39, "ELOOP", 40, "ENOMSG", 42, "EIDRM", 43, "ENOSTR", 60,
      "ENODATA", 61, "ETIME", 62, "ENOSR", 63, "ENONET", 64, "ENOLINK", 67, "EPROTO", 71,
      "EMULTIHOP", 72, "EBADMSG", 74, "EOVERFLOW", 75, "EILSEQ", 84, "ENOTSOCK", 88, "EDESTADDRREQ", 89,
      "EMSGSIZE", 90, "EPROTOTYPE", 91, "ENOPROTOOPT", 92, "EPROTONOSUPPORT", 93, "ENOTSUP", 95, "EAFNOSUPPORT", 97,
      "EADDRINUSE", 98, "EADDRNOTAVAIL", 99, "ENETDOWN", 100, "ENETUNREACH", 101, "ENETRESET", 102, "ECONNABORTED", 103,
      "ECONNRESET", 104, "ENOBUFS", 105, "EISCONN", 106, "ENOTCONN", 107, "ETIMEDOUT", 110, "ECONNREFUSED", 111,
      "EHOSTUNREACH", 113, "EALREADY", 114, "EINPROGRESS", 115, "ESTALE", 116, "EDQUOT", 122, "ECANCELED", 125
  };

  static {
    for (int i = 0; i < ERRNO.length; i += 2) ERRNO_NAMES.putIfAbsent((Integer) ERRNO[i + 1], (String) ERRNO[i]);
  }

  // x86_64, then aarch64 (asm-generic differs from arm64 for these three).
  private static final boolean ARM64 = System.getProperty("os.arch").equals("aarch64");

  @AddedIn(21) public static boolean S_ISBLK(int mode) { return (mode & 0xf000) == 0x6000; }
  @AddedIn(21) public static boolean S_ISCHR(int mode) { return (mode & 0xf000) == 0x2000; }
  @AddedIn(21) public static boolean S_ISDIR(int mode) { return (mode & 0xf000) == 0x4000; }
  @AddedIn(21) public static boolean S_ISFIFO(int mode) { return (mode & 0xf000) == 0x1000; }
  @AddedIn(21) public static boolean S_ISREG(int mode) { return (mode & 0xf000) == 0x8000; }
  @AddedIn(21) public static boolean S_ISLNK(int mode) { return (mode & 0xf000) == 0xa000; }
  @AddedIn(21) public static boolean S_ISSOCK(int mode) { return (mode & 0xf000) == 0xc000; }

  @AddedIn(21) public static final int EACCES = errno("EACCES");
  @AddedIn(21) public static final int EBADF = errno("EBADF");
  @AddedIn(21) public static final int EEXIST = errno("EEXIST");
  @AddedIn(21) public static final int EINVAL = errno("EINVAL");
  @AddedIn(21) public static final int EIO = errno("EIO");
  @AddedIn(21) public static final int EISDIR = errno("EISDIR");
  @AddedIn(21) public static final int ELOOP = errno("ELOOP");
  @AddedIn(21) public static final int ENOENT = errno("ENOENT");
  @AddedIn(21) public static final int ENOTDIR = errno("ENOTDIR");
  @AddedIn(21) public static final int ENXIO = errno("ENXIO");
  @AddedIn(21) public static final int EPERM = errno("EPERM");
  @AddedIn(21) public static final int EROFS = errno("EROFS");
  @AddedIn(21) public static final int O_APPEND = value(0x400);
  @AddedIn(27) public static final int O_CLOEXEC = value(0x80000);
  @AddedIn(21) public static final int O_CREAT = value(0x40);
  @AddedIn(21) public static final int O_NOFOLLOW = value(ARM64 ? 0x8000 : 0x20000);
  @AddedIn(21) public static final int O_NONBLOCK = value(0x800);
  @AddedIn(21) public static final int O_RDONLY = value(0);
  @AddedIn(21) public static final int O_RDWR = value(2);
  @AddedIn(21) public static final int O_TRUNC = value(0x200);
  @AddedIn(21) public static final int O_WRONLY = value(1);

  private interface StrError extends Library {
    String strerror(int errnum);
  }

  private static final StrError C = Native.load("c", StrError.class);

  static String strerror(int errno) {
    return C.strerror(errno);
  }

  /** The symbolic name of an errno, as the platform's messages give it. */
  static String errnoName(int errno) {
    return ERRNO_NAMES.get(errno);
  }

  private static int errno(String name) {
    for (int i = 0; i < ERRNO.length; i += 2) if (ERRNO[i].equals(name)) return (Integer) ERRNO[i + 1];
    throw new IllegalStateException("no errno " + name);
  }

  private static int value(int value) {
    if (!System.getProperty("os.name").equals("Linux")) throw new IllegalStateException("the Os stand-in knows Linux only");
    return value;
  }
}
