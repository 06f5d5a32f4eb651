package android.system;

/** Test stand-in: the platform's constructor, field and message ("open failed: ENOENT (No such file or directory)"). */
public final class ErrnoException extends Exception {
  public final int errno;
  private final String functionName;

  public ErrnoException(String functionName, int errno) {
    this.functionName = functionName;
    this.errno = errno;
  }

  @Override
  public String getMessage() {
    String name = OsConstants.errnoName(errno);
    return functionName + " failed: " + (name == null ? String.valueOf(errno) : name) + " (" + OsConstants.strerror(errno) + ")";
  }
}
