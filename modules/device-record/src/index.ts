import { requireNativeModule } from 'expo';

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

let native: DeviceRecordNativeModule | null = null;

/**
 * The native module, looked up on first use, so that a build without it (Expo Go, no prebuild)
 * starts: the request then rejects with one line naming the missing module.
 */
function nativeModule(): DeviceRecordNativeModule {
  if (native) return native;
  try {
    native = requireNativeModule<DeviceRecordNativeModule>('DeviceRecord');
  } catch {
    throw new Error(
      'The native module DeviceRecord is not in this build (run a development build made with expo prebuild)',
    );
  }
  return native;
}

/** Asks the native module for a fresh device record. */
export async function getDeviceRecord(): Promise<DeviceRecord> {
  return nativeModule().getDeviceRecord();
}
