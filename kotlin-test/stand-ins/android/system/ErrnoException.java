package android.system;

import de.tolvane.testing.AddedIn;

/** Test stand-in: the platform's constructor, field and message ("open failed: ENOENT (No such file or directory)"). */
@AddedIn(21)
public final class ErrnoException extends Exception {
  @AddedIn(21) public final int errno;
  private final String functionName;

  @AddedIn(21)
  public ErrnoException(String functionName, int errno) {
    this.functionName = functionName;
    this.errno = errno;
  }

  @AddedIn(21)
  @Override
  public String getMessage() {
    String name = OsConstants.errnoName(errno);
    return functionName + " failed: " + (name == null ? String.valueOf(errno) : name) + " (" + OsConstants.strerror(errno) + ")";
  }
}
