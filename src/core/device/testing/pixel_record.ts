import type { DeviceRecord } from '../device_record.types';

/** A record as a Pixel emulator on Android 14 answers it (serial hidden from normal apps). */
export const PIXEL_RECORD: DeviceRecord = {
  model: 'sdk_gphone64_x86_64',
  brand: 'google',
  versionRelease: '14',
  versionCodename: 'REL',
  versionSecurityPatch: '2024-03-05',
  name: 'Werkstatt-Tablet',
  product: 'sdk_gphone64_x86_64',
  device: 'emu64xa',
  serialNumber: 'unknown',
  fingerprint: 'google/sdk_gphone64_x86_64/emu64xa:14/UE1A.230829.036/11228894:userdebug/dev-keys',
  manufacturer: 'Google',
  board: 'goldfish_x86_64',
  bootloader: 'unknown',
  hardware: 'ranchu',
  display: 'sdk_gphone64_x86_64-userdebug 14 UE1A.230829.036 11228894 dev-keys',
  type: 'userdebug',
  physicalRamSize: 7834435584,
  availableRamSize: 3209482240,
};
