import { lazyNativeModule } from '../../lookup_native_module';

/**
 * The device's build and memory properties, in the order the device screen shows them. The Kotlin
 * module resolves with exactly these keys; the web build fills what a browser can tell.
 */
export type DeviceRecord = {
  model: string;
  brand: string;
  /** the operating system's release */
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
  /** bytes, a whole number (exact: the module sends it as a double); null only where the platform cannot tell (a browser) */
  physicalRamSize: number | null;
  /** bytes, a whole number; null only where the platform cannot tell (a browser) */
  availableRamSize: number | null;
};

type DeviceRecordNativeModule = {
  getDeviceRecord(): Promise<DeviceRecord>;
};

// Looked up on first use: in a build without the module the request rejects, naming it.
const nativeModule = lazyNativeModule<DeviceRecordNativeModule>('DeviceRecord');

/** Asks the native module for a fresh device record. */
export async function getDeviceRecord(): Promise<DeviceRecord> {
  return nativeModule().getDeviceRecord();
}
