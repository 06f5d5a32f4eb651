package android.app;

/** Compile-time stand-in. */
public class ActivityManager {
  public void getMemoryInfo(MemoryInfo outInfo) { throw new UnsupportedOperationException(); }

  public static class MemoryInfo {
    public long availMem;
    public long totalMem;

    public MemoryInfo() {}
  }
}
