package android.app;

import de.tolvane.testing.AddedIn;
import de.tolvane.testing.AndroidDevice;

/** Test stand-in: fills MemoryInfo from AndroidDevice. */
@AddedIn(1)
public class ActivityManager {
  @AddedIn(1)
  public void getMemoryInfo(MemoryInfo outInfo) {
    AndroidDevice.memoryInfoCalls += 1;
    outInfo.totalMem = AndroidDevice.totalMem;
    outInfo.availMem = AndroidDevice.availMem;
  }

  @AddedIn(1)
  public static class MemoryInfo {
    @AddedIn(1) public long availMem;
    @AddedIn(16) public long totalMem;

    @AddedIn(1) public MemoryInfo() {}
  }
}
