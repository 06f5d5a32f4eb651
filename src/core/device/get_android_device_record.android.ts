import { getDeviceRecord } from '../../../modules/device-record';

import type { DeviceRecord } from './device_record.types';

/** Asks the native module for a fresh record; nothing is cached between calls. */
export function getAndroidDeviceRecord(): Promise<DeviceRecord> {
  return getDeviceRecord();
}
