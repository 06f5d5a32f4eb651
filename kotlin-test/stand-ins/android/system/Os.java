package android.system;

import java.io.FileDescriptor;

/** Compile-time stand-in: the calls file-sync makes, with the platform's signatures. */
public final class Os {
  private Os() {}

  public static StructStat lstat(String path) throws ErrnoException { throw new UnsupportedOperationException(); }
  public static StructStat fstat(FileDescriptor fd) throws ErrnoException { throw new UnsupportedOperationException(); }
  public static FileDescriptor open(String path, int flags, int mode) throws ErrnoException { throw new UnsupportedOperationException(); }
  public static int pread(FileDescriptor fd, byte[] bytes, int byteOffset, int byteCount, long offset) throws ErrnoException, java.io.InterruptedIOException { throw new UnsupportedOperationException(); }
  public static int pwrite(FileDescriptor fd, byte[] bytes, int byteOffset, int byteCount, long offset) throws ErrnoException, java.io.InterruptedIOException { throw new UnsupportedOperationException(); }
  public static void ftruncate(FileDescriptor fd, long length) throws ErrnoException { throw new UnsupportedOperationException(); }
  public static void fsync(FileDescriptor fd) throws ErrnoException { throw new UnsupportedOperationException(); }
  public static void close(FileDescriptor fd) throws ErrnoException { throw new UnsupportedOperationException(); }
  public static void mkdir(String path, int mode) throws ErrnoException { throw new UnsupportedOperationException(); }
  public static void remove(String path) throws ErrnoException { throw new UnsupportedOperationException(); }
  public static void rmdir(String path) throws ErrnoException { throw new UnsupportedOperationException(); }
}
