import type { DeviceRecord } from './device_record.types';

/** The high-entropy client hints worth asking a browser for. */
export const DEVICE_HINTS = ['model', 'platformVersion', 'architecture', 'bitness'] as const;

export type DeviceHints = Partial<Record<(typeof DEVICE_HINTS)[number], string>>;

const BYTES_PER_GIB = 2 ** 30;

/**
 * The record as far as a browser can tell: model, OS release and CPU architecture from the client
 * hints, total memory from `navigator.deviceMemory`. Everything else is unknown and stays empty.
 */
export function webDeviceRecord(hints: DeviceHints, deviceMemoryGiB: number | undefined): DeviceRecord {
  return {
    model: hints.model ?? '',
    brand: '',
    versionRelease: hints.platformVersion ?? '',
    versionCodename: '',
    versionSecurityPatch: null,
    name: '',
    product: '',
    device: '',
    serialNumber: '',
    fingerprint: '',
    manufacturer: '',
    board: '',
    bootloader: '',
    hardware: architectureText(hints),
    display: '',
    type: '',
    physicalRamSize: deviceMemoryBytes(deviceMemoryGiB),
    // No browser exposes the free memory of the device.
    availableRamSize: null,
  };
}

function architectureText({ architecture, bitness }: DeviceHints): string {
  if (!architecture) return '';
  return bitness ? `${architecture} ${bitness}-bit` : architecture;
}

// The browser reports a rounded power of two in GiB (0.25 … 8); bytes keep one unit for the record.
function deviceMemoryBytes(gib: number | undefined): number | null {
  if (typeof gib !== 'number' || !Number.isFinite(gib) || gib <= 0) return null;
  return Math.round(gib * BYTES_PER_GIB);
}
