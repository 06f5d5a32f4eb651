// The suite runs as Android, where the plain name resolves to the .android file: this is the browser's.
const { getAndroidDeviceRecord } = jest.requireActual<typeof import('./get_android_device_record')>(
  './get_android_device_record.ts',
);

type FakeNavigator = {
  userAgentData?: { getHighEntropyValues?: jest.Mock };
  deviceMemory?: number;
};

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function useNavigator(fake: FakeNavigator | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true, writable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('getAndroidDeviceRecord in a browser', () => {
  it('asks for the client hints it maps and reports the device memory in bytes', async () => {
    const getHighEntropyValues = jest.fn().mockResolvedValue({
      platform: 'Android',
      model: 'SM-S918B',
      platformVersion: '14.0.0',
      architecture: 'arm',
      bitness: '64',
    });
    useNavigator({ userAgentData: { getHighEntropyValues }, deviceMemory: 4 });

    const record = await getAndroidDeviceRecord();

    expect(getHighEntropyValues).toHaveBeenCalledWith([
      'model',
      'platformVersion',
      'architecture',
      'bitness',
    ]);
    expect(record).toMatchObject({
      model: 'SM-S918B',
      versionRelease: '14.0.0',
      hardware: 'arm 64-bit',
      physicalRamSize: 4294967296,
      availableRamSize: null,
    });
  });

  it('still answers when the browser refuses the hints', async () => {
    const getHighEntropyValues = jest.fn().mockRejectedValue(new Error('NotAllowedError'));
    useNavigator({ userAgentData: { getHighEntropyValues }, deviceMemory: 2 });

    await expect(getAndroidDeviceRecord()).resolves.toMatchObject({ model: '', physicalRamSize: 2147483648 });
  });

  it.each([
    ['without client hints or device memory (Firefox, Safari)', {}],
    ['without a navigator at all', undefined],
  ])('answers an empty record %s', async (_name, fake) => {
    useNavigator(fake);
    await expect(getAndroidDeviceRecord()).resolves.toMatchObject({
      model: '',
      versionRelease: '',
      physicalRamSize: null,
      availableRamSize: null,
    });
  });

  it('asks again on every call', async () => {
    const getHighEntropyValues = jest.fn().mockResolvedValue({ model: 'Pixel 7' });
    useNavigator({ userAgentData: { getHighEntropyValues } });
    await getAndroidDeviceRecord();
    await getAndroidDeviceRecord();
    expect(getHighEntropyValues).toHaveBeenCalledTimes(2);
  });
});
