package android.system;

/** Compile-time stand-in: the fields file-sync reads. */
public final class StructStat {
  public final long st_dev = 0;
  public final long st_ino = 0;
  public final int st_mode = 0;
  public final long st_size = 0;
}
