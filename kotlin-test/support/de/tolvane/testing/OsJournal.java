package de.tolvane.testing;

import java.util.ArrayList;
import java.util.List;
import java.util.TreeMap;

/**
 * What the android.system.Os stand-in saw: files fsynced (device:inode), channels left open at a
 * close, and the descriptors it handed out that no Os.close has closed yet.
 */
public final class OsJournal {
  private OsJournal() {}

  private static final List<String> synced = new ArrayList<>();
  private static final List<String> leaks = new ArrayList<>();
  private static final TreeMap<Integer, String> open = new TreeMap<>();

  public static synchronized void synced(long device, long inode) { synced.add(device + ":" + inode); }

  public static synchronized void leaked(String what) { leaks.add(what); }

  public static synchronized void opened(int descriptor, String what) { open.put(descriptor, what); }

  public static synchronized void closed(int descriptor) { open.remove(descriptor); }

  /** The files fsynced since the last call, then forgotten. */
  public static synchronized List<String> takeSynced() {
    List<String> taken = new ArrayList<>(synced);
    synced.clear();
    return taken;
  }

  /** The leaks seen since the last call, then forgotten. */
  public static synchronized List<String> takeLeaks() {
    List<String> taken = new ArrayList<>(leaks);
    leaks.clear();
    return taken;
  }

  /** The descriptors open now ("7 open /tmp/…/preferences.json"), oldest first. */
  public static synchronized List<String> openDescriptors() {
    List<String> found = new ArrayList<>();
    open.forEach((descriptor, what) -> found.add(descriptor + " " + what));
    return found;
  }

  /** Forgets the open descriptors (the next case starts from none), and says which they were. */
  public static synchronized List<String> forgetOpen() {
    List<String> found = openDescriptors();
    open.clear();
    return found;
  }
}
