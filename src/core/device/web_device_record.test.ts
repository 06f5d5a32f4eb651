import { webDeviceRecord } from './web_device_record';

const EMPTY_TEXT_FIELDS = [
  'brand',
  'versionCodename',
  'name',
  'product',
  'device',
  'serialNumber',
  'fingerprint',
  'manufacturer',
  'board',
  'bootloader',
  'display',
  'type',
] as const;

describe('webDeviceRecord', () => {
  it('takes model, OS release and architecture from the client hints', () => {
    const record = webDeviceRecord(
      { model: 'Pixel 7', platformVersion: '14.0.0', architecture: 'arm', bitness: '64' },
      8,
    );
    expect(record).toMatchObject({
      model: 'Pixel 7',
      versionRelease: '14.0.0',
      hardware: 'arm 64-bit',
      versionSecurityPatch: null,
      physicalRamSize: 8589934592,
      availableRamSize: null,
    });
  });

  it('invents nothing the browser does not report', () => {
    const record = webDeviceRecord({ model: 'Pixel 7' }, undefined);
    for (const field of EMPTY_TEXT_FIELDS) expect(record[field]).toBe('');
    expect(record).toMatchObject({ versionRelease: '', hardware: '', physicalRamSize: null });
  });

  it.each([
    ['architecture without bitness', { architecture: 'x86' }, 'x86'],
    ['bitness without architecture', { bitness: '64' }, ''],
    ['empty hints (a desktop browser)', { architecture: '', bitness: '' }, ''],
  ])('hardware from %s', (_name, hints, hardware) => {
    expect(webDeviceRecord(hints, undefined).hardware).toBe(hardware);
  });

  it.each([
    [0.25, 268435456],
    [0.5, 536870912],
    [4, 4294967296],
    [8, 8589934592],
    [undefined, null],
    [0, null],
    [Number.NaN, null],
  ])('device memory %p GiB -> %p bytes', (gib, bytes) => {
    const size = webDeviceRecord({}, gib).physicalRamSize;
    expect(size).toBe(bytes);
    if (size !== null) expect(Number.isInteger(size)).toBe(true);
  });
});
