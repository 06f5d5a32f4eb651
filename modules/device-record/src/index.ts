import { requireNativeModule } from 'expo';

/** The object the Kotlin module resolves with; memory sizes in bytes, exact integers. */
export type NativeDeviceRecord = {
  model: string;
  brand: string;
  versionRelease: string;
  versionCodename: string;
  /** null when the build reports no security patch level */
  versionSecurityPatch: string | null;
  /** empty when the user never named the device */
  name: string;
  product: string;
  device: string;
  /** "unknown" for apps without privileged phone-state access (Android 10 and later) */
  serialNumber: string;
  fingerprint: string;
  manufacturer: string;
  board: string;
  bootloader: string;
  hardware: string;
  display: string;
  type: string;
  physicalRamSize: number;
  availableRamSize: number;
};

type DeviceRecordNativeModule = {
  getDeviceRecord(): Promise<NativeDeviceRecord>;
};

/**
 * Asks the native module for the device record. The module is looked up per call, so a build
 * without it (Expo Go, no prebuild) rejects this request instead of failing at import.
 */
export async function getDeviceRecord(): Promise<NativeDeviceRecord> {
  return requireNativeModule<DeviceRecordNativeModule>('DeviceRecord').getDeviceRecord();
}
