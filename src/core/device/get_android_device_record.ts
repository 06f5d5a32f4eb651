import type { DeviceRecord } from './device_record.types';
import { DEVICE_HINTS, type DeviceHints, webDeviceRecord } from './web_device_record';

// Parts of Navigator that only some browsers have (User-Agent Client Hints, Device Memory).
type BrowserNavigator = {
  userAgentData?: { getHighEntropyValues?: (hints: string[]) => Promise<DeviceHints> };
  deviceMemory?: number;
};

/** Answers the device record from what the browser reports; unknown values stay empty. */
export async function getAndroidDeviceRecord(): Promise<DeviceRecord> {
  const browser = (globalThis as { navigator?: BrowserNavigator }).navigator;
  return webDeviceRecord(await readHints(browser), browser?.deviceMemory);
}

async function readHints(browser: BrowserNavigator | undefined): Promise<DeviceHints> {
  const userAgentData = browser?.userAgentData;
  if (typeof userAgentData?.getHighEntropyValues !== 'function') return {};
  try {
    return await userAgentData.getHighEntropyValues([...DEVICE_HINTS]);
  } catch {
    // A permissions policy may refuse the hints; those values are then simply unknown.
    return {};
  }
}
