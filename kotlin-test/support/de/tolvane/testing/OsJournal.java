package de.tolvane.testing;

import java.util.ArrayList;
import java.util.List;

/** What the android.system.Os stand-in saw: files fsynced (device:inode) and channels left open at a close. */
public final class OsJournal {
  private OsJournal() {}

  private static final List<String> synced = new ArrayList<>();
  private static final List<String> leaks = new ArrayList<>();

  public static synchronized void synced(long device, long inode) { synced.add(device + ":" + inode); }

  public static synchronized void leaked(String what) { leaks.add(what); }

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
}
