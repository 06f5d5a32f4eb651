package de.tolvane.testing;

import java.util.HashMap;
import java.util.Map;

/**
 * What the android.system.Os stand-in is told to do instead of the C library's answer, so that a test
 * can give an errno this machine (running as root) would not: each failure answers once.
 */
public final class OsFaults {
  private OsFaults() {}

  private static final Map<String, Integer> failures = new HashMap<>();
  private static final Map<String, Integer> modes = new HashMap<>();

  /** Bytes one pwrite writes at most (as a full disk or a signal would cut it); 0 for no limit. */
  public static int pwriteAtMost = 0;

  /** The next `call` ("open", "lstat") of `path` fails with `errno`. */
  public static synchronized void failNext(String call, String path, int errno) {
    failures.put(call + " " + path, errno);
  }

  /** lstat of `path` answers `mode` as its st_mode. */
  public static synchronized void lstatMode(String path, int mode) {
    modes.put(path, mode);
  }

  public static synchronized Integer takeFailure(String call, String path) {
    return failures.remove(call + " " + path);
  }

  public static synchronized Integer modeOf(String path) {
    return modes.get(path);
  }

  public static synchronized void clear() {
    failures.clear();
    modes.clear();
    pwriteAtMost = 0;
  }
}
