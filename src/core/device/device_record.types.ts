// The record's one type lives with the native module that produces it.
export type { DeviceRecord } from '../../../modules/device-record';
