import { requireNativeModule } from 'expo';

import { getDeviceRecord } from './index';

jest.mock('expo', () => ({ requireNativeModule: jest.fn() }));

const requireModule = jest.mocked(requireNativeModule);

describe('getDeviceRecord', () => {
  beforeEach(() => requireModule.mockReset());

  it('turns a missing native module into a rejected request, not a throw', async () => {
    requireModule.mockImplementation((name: string) => {
      throw new Error(`Cannot find native module '${name}'`);
    });
    let request: Promise<unknown> | undefined;
    expect(() => {
      request = getDeviceRecord();
    }).not.toThrow();
    await expect(request).rejects.toThrow('The native module DeviceRecord is not in this build');
  });

  it('calls getDeviceRecord of the module named DeviceRecord', async () => {
    const record = { model: 'Pixel 8', physicalRamSize: 7834435584 };
    requireModule.mockReturnValue({ getDeviceRecord: jest.fn().mockResolvedValue(record) });
    await expect(getDeviceRecord()).resolves.toBe(record);
    expect(requireModule).toHaveBeenCalledWith('DeviceRecord');
  });
});
