import type { DeviceRecord } from './device_record.types';

/** The device screen's eighteen lines, in display order, without labels. */
export function deviceLines(record: DeviceRecord): string[] {
  return [
    record.model,
    record.brand,
    record.versionRelease,
    record.versionCodename,
    record.versionSecurityPatch ?? 'null',
    record.name,
    record.product,
    record.device,
    record.serialNumber,
    record.fingerprint,
    record.manufacturer,
    record.board,
    record.bootloader,
    record.hardware,
    record.display,
    record.type,
    wholeNumberText(record.physicalRamSize),
    wholeNumberText(record.availableRamSize),
  ];
}

/** Plain decimal digits, no grouping; empty when the size is unknown or not a whole number. */
export function wholeNumberText(value: number | null): string {
  if (value === null || !Number.isInteger(value)) return '';
  // String() switches to exponent notation from 1e21; BigInt prints any integral double as digits.
  return BigInt(value).toString();
}
