import { getDeviceRecord, type DeviceRecord } from '../../../modules/device-record';

import { PIXEL_RECORD } from './testing/pixel_record';
import { getAndroidDeviceRecord } from './get_android_device_record.android';

jest.mock('../../../modules/device-record', () => ({ getDeviceRecord: jest.fn() }));

const nativeGetDeviceRecord = jest.mocked(getDeviceRecord);

const NATIVE_RECORD: DeviceRecord = {
  ...PIXEL_RECORD,
  physicalRamSize: 7834435584,
  availableRamSize: 3209482240,
};

describe('getAndroidDeviceRecord on Android', () => {
  beforeEach(() => nativeGetDeviceRecord.mockReset());

  it('answers what the native module reports, memory sizes untouched', async () => {
    nativeGetDeviceRecord.mockResolvedValue(NATIVE_RECORD);
    await expect(getAndroidDeviceRecord()).resolves.toEqual(NATIVE_RECORD);
  });

  it('makes a new native request on every call', async () => {
    nativeGetDeviceRecord.mockResolvedValue(NATIVE_RECORD);
    await getAndroidDeviceRecord();
    await getAndroidDeviceRecord();
    expect(nativeGetDeviceRecord).toHaveBeenCalledTimes(2);
  });

  it('passes a native failure on to the caller', async () => {
    nativeGetDeviceRecord.mockRejectedValue(new Error('The react context has been lost'));
    await expect(getAndroidDeviceRecord()).rejects.toThrow('The react context has been lost');
  });
});
