package android.system;

import com.sun.jna.LastErrorException;
import com.sun.jna.Library;
import com.sun.jna.Memory;
import com.sun.jna.Native;
import com.sun.jna.Pointer;
import de.tolvane.testing.AddedIn;
import de.tolvane.testing.OsFaults;
import de.tolvane.testing.OsJournal;
import java.io.FileDescriptor;
import java.io.InterruptedIOException;
import java.lang.reflect.Field;

/**
 * Test stand-in for the platform's android.system.Os: the same signatures, and each call goes to this
 * machine's C library through JNA, so a failure is an ErrnoException with the real errno (or the one
 * OsFaults gives). Every fsync, every descriptor handed out and not yet closed, and every close of a
 * descriptor whose stream is still open is noted in OsJournal.
 *
 * As on the platform, a stream made from a descriptor this class gave does not own it: closing the
 * stream (or its channel) leaves the descriptor open, and only Os.close closes it. (OpenJDK's
 * FileOutputStream would close it; the descriptor is marked as already closed-for-streams so that
 * its close skips the descriptor, which is what the platform's stream does.)
 */
@AddedIn(21)
public final class Os {
  private Os() {}

  private interface LibC extends Library {
    int open(String path, int flags, int mode) throws LastErrorException;
    int close(int fd) throws LastErrorException;
    long pread(int fd, Pointer buffer, long count, long offset) throws LastErrorException;
    long pwrite(int fd, Pointer buffer, long count, long offset) throws LastErrorException;
    int ftruncate(int fd, long length) throws LastErrorException;
    int fsync(int fd) throws LastErrorException;
    int fdatasync(int fd) throws LastErrorException;
    int dup(int fd) throws LastErrorException;
    int mkdir(String path, int mode) throws LastErrorException;
    int remove(String path) throws LastErrorException;
    int rmdir(String path) throws LastErrorException;
    int statx(int dirfd, String path, int flags, int mask, Pointer buffer) throws LastErrorException;
  }

  private static final LibC C = Native.load("c", LibC.class);
  private static final int AT_FDCWD = -100;
  private static final int AT_SYMLINK_NOFOLLOW = 0x100;
  private static final int AT_EMPTY_PATH = 0x1000;
  private static final int STATX_BASIC_STATS = 0x7ff;
  private static final Field FD = field(FileDescriptor.class, "fd");
  private static final Field PARENT = field(FileDescriptor.class, "parent");
  private static final Field STREAMS_CLOSED = field(FileDescriptor.class, "closed");

  @AddedIn(21)
  public static StructStat lstat(String path) throws ErrnoException {
    Integer injected = OsFaults.takeFailure("lstat", path);
    if (injected != null) throw new ErrnoException("lstat", injected);
    StructStat stat = statx("lstat", AT_FDCWD, path, AT_SYMLINK_NOFOLLOW);
    Integer mode = OsFaults.modeOf(path);
    if (mode == null) return stat;
    return new StructStat(stat.st_dev, stat.st_ino, mode, stat.st_nlink, stat.st_uid, stat.st_gid, stat.st_rdev,
        stat.st_size, stat.st_atime, stat.st_mtime, stat.st_ctime, stat.st_blksize, stat.st_blocks);
  }

  @AddedIn(21)
  public static StructStat fstat(FileDescriptor fd) throws ErrnoException {
    return statx("fstat", number(fd), "", AT_EMPTY_PATH);
  }

  @AddedIn(21)
  public static FileDescriptor open(String path, int flags, int mode) throws ErrnoException {
    Integer injected = OsFaults.takeFailure("open", path);
    if (injected != null) throw new ErrnoException("open", injected);
    try {
      return handOut(C.open(path, flags, mode), "open " + path);
    } catch (LastErrorException error) {
      throw errno("open", error);
    }
  }

  @AddedIn(21)
  public static FileDescriptor dup(FileDescriptor oldFd) throws ErrnoException {
    try {
      return handOut(C.dup(number(oldFd)), "dup of " + number(oldFd));
    } catch (LastErrorException error) {
      throw errno("dup", error);
    }
  }

  private static FileDescriptor handOut(int number, String what) {
    try {
      FileDescriptor fd = new FileDescriptor();
      FD.setInt(fd, number);
      STREAMS_CLOSED.setBoolean(fd, true);
      OsJournal.opened(number, what);
      return fd;
    } catch (IllegalAccessException error) {
      throw new IllegalStateException(error);
    }
  }

  @AddedIn(21)
  public static int pread(FileDescriptor fd, byte[] bytes, int byteOffset, int byteCount, long offset) throws ErrnoException, InterruptedIOException {
    if (byteCount == 0) return 0;
    Memory buffer = new Memory(byteCount);
    try {
      int count = (int) C.pread(number(fd), buffer, byteCount, offset);
      buffer.read(0, bytes, byteOffset, count);
      return count;
    } catch (LastErrorException error) {
      throw errno("pread", error);
    }
  }

  @AddedIn(21)
  public static int pwrite(FileDescriptor fd, byte[] bytes, int byteOffset, int byteCount, long offset) throws ErrnoException, InterruptedIOException {
    if (OsFaults.pwriteAtMost > 0) byteCount = Math.min(byteCount, OsFaults.pwriteAtMost);
    if (byteCount == 0) return 0;
    Memory buffer = new Memory(byteCount);
    buffer.write(0, bytes, byteOffset, byteCount);
    try {
      return (int) C.pwrite(number(fd), buffer, byteCount, offset);
    } catch (LastErrorException error) {
      throw errno("pwrite", error);
    }
  }

  @AddedIn(21)
  public static void ftruncate(FileDescriptor fd, long length) throws ErrnoException {
    try {
      C.ftruncate(number(fd), length);
    } catch (LastErrorException error) {
      throw errno("ftruncate", error);
    }
  }

  @AddedIn(21)
  public static void fsync(FileDescriptor fd) throws ErrnoException {
    StructStat stat = fstat(fd);
    try {
      C.fsync(number(fd));
    } catch (LastErrorException error) {
      throw errno("fsync", error);
    }
    OsJournal.synced(stat.st_dev, stat.st_ino);
  }

  /** Data only, not the file's metadata: not what a sync of the store's files needs, so not journalled. */
  @AddedIn(21)
  public static void fdatasync(FileDescriptor fd) throws ErrnoException {
    try {
      C.fdatasync(number(fd));
    } catch (LastErrorException error) {
      throw errno("fdatasync", error);
    }
  }

  /** As on the platform, the FileDescriptor is invalid from here on, whether or not close succeeds. */
  @AddedIn(21)
  public static void close(FileDescriptor fd) throws ErrnoException {
    int number = number(fd);
    if (number >= 0) OsJournal.closed(number);
    try {
      Object parent = PARENT.get(fd);
      if (parent != null && !(boolean) field(parent.getClass(), "closed").get(parent)) {
        OsJournal.leaked("descriptor " + number + " closed while its " + parent.getClass().getSimpleName() + " stays open");
      }
      FD.setInt(fd, -1);
    } catch (IllegalAccessException error) {
      throw new IllegalStateException(error);
    }
    try {
      C.close(number);
    } catch (LastErrorException error) {
      throw errno("close", error);
    }
  }

  @AddedIn(21)
  public static void mkdir(String path, int mode) throws ErrnoException {
    try {
      C.mkdir(path, mode);
    } catch (LastErrorException error) {
      throw errno("mkdir", error);
    }
  }

  @AddedIn(21)
  public static void remove(String path) throws ErrnoException {
    try {
      C.remove(path);
    } catch (LastErrorException error) {
      throw errno("remove", error);
    }
  }

  @AddedIn(21)
  public static void rmdir(String path) throws ErrnoException {
    try {
      C.rmdir(path);
    } catch (LastErrorException error) {
      throw errno("rmdir", error);
    }
  }

  // statx has one layout on every Linux architecture, unlike struct stat.
  private static StructStat statx(String call, int dirfd, String path, int flags) throws ErrnoException {
    Memory buffer = new Memory(256);
    buffer.clear();
    try {
      C.statx(dirfd, path, flags, STATX_BASIC_STATS, buffer);
    } catch (LastErrorException error) {
      throw errno(call, error);
    }
    int mode = buffer.getShort(28) & 0xffff;
    long device = makedev(buffer.getInt(136), buffer.getInt(140));
    long rdev = makedev(buffer.getInt(128), buffer.getInt(132));
    return new StructStat(device, buffer.getLong(32), mode, buffer.getInt(16) & 0xffffffffL,
        buffer.getInt(20), buffer.getInt(24), rdev, buffer.getLong(40),
        buffer.getLong(64), buffer.getLong(112), buffer.getLong(96),
        buffer.getInt(4) & 0xffffffffL, buffer.getLong(48));
  }

  private static long makedev(int major, int minor) {
    long ma = major & 0xffffffffL;
    long mi = minor & 0xffffffffL;
    return ((ma & 0xfffff000L) << 32) | ((ma & 0xfffL) << 8) | ((mi & 0xffffff00L) << 12) | (mi & 0xffL);
  }

  private static int number(FileDescriptor fd) {
    try {
      return FD.getInt(fd);
    } catch (IllegalAccessException error) {
      throw new IllegalStateException(error);
    }
  }

  private static ErrnoException errno(String call, LastErrorException error) {
    return new ErrnoException(call, error.getErrorCode());
  }

  // Needs --add-opens java.base/java.io=ALL-UNNAMED, which the test run passes.
  private static Field field(Class<?> type, String name) {
    try {
      Field found = type.getDeclaredField(name);
      found.setAccessible(true);
      return found;
    } catch (NoSuchFieldException error) {
      throw new IllegalStateException(error);
    }
  }
}
