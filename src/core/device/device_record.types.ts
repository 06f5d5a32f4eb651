/** The device's build and memory properties, as the device-information service answers them. */
export type DeviceRecord = {
  model: string;
  brand: string;
  /** the operating system's release */
  versionRelease: string;
  versionCodename: string;
  /** null when the device reports no security patch level */
  versionSecurityPatch: string | null;
  /** empty when the device reports no name */
  name: string;
  product: string;
  device: string;
  serialNumber: string;
  fingerprint: string;
  manufacturer: string;
  board: string;
  bootloader: string;
  hardware: string;
  display: string;
  type: string;
  /** bytes, a whole number; null only where the platform cannot tell (a browser) */
  physicalRamSize: number | null;
  /** bytes, a whole number; null only where the platform cannot tell (a browser) */
  availableRamSize: number | null;
};
