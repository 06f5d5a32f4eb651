package android.app;

import de.tolvane.testing.AndroidDevice;

/** Test stand-in: fills MemoryInfo from AndroidDevice. */
public class ActivityManager {
  public void getMemoryInfo(MemoryInfo outInfo) {
    AndroidDevice.memoryInfoCalls += 1;
    outInfo.totalMem = AndroidDevice.totalMem;
    outInfo.availMem = AndroidDevice.availMem;
  }

  public static class MemoryInfo {
    public long availMem;
    /** API 16. */
    public long totalMem;

    public MemoryInfo() {}
  }
}
