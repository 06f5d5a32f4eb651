import { PIXEL_RECORD } from './testing/pixel_record';
import { deviceLines, wholeNumberText } from './device_lines';

describe('deviceLines', () => {
  it('lists the eighteen values in display order, without labels', () => {
    expect(deviceLines(PIXEL_RECORD)).toEqual([
      'sdk_gphone64_x86_64',
      'google',
      '14',
      'REL',
      '2024-03-05',
      'Werkstatt-Tablet',
      'sdk_gphone64_x86_64',
      'emu64xa',
      'unknown',
      'google/sdk_gphone64_x86_64/emu64xa:14/UE1A.230829.036/11228894:userdebug/dev-keys',
      'Google',
      'goldfish_x86_64',
      'unknown',
      'ranchu',
      'sdk_gphone64_x86_64-userdebug 14 UE1A.230829.036 11228894 dev-keys',
      'userdebug',
      '7834435584',
      '3209482240',
    ]);
  });

  it.each([
    ['an absent security patch reads "null" on line 5', { versionSecurityPatch: null }, 4, 'null'],
    ['an empty patch text stays the text itself', { versionSecurityPatch: '' }, 4, ''],
    ['a device without a name gives an empty line 6', { name: '' }, 5, ''],
    ['physical memory is shown in bytes, unconverted', { physicalRamSize: 7834435584 }, 16, '7834435584'],
    ['available memory beyond 2^32 keeps every digit', { availableRamSize: 17179869184 }, 17, '17179869184'],
    ['unknown memory (a browser) gives an empty line', { availableRamSize: null }, 17, ''],
  ])('%s', (_name, change, line, text) => {
    const lines = deviceLines({ ...PIXEL_RECORD, ...change });
    expect(lines).toHaveLength(18);
    expect(lines[line]).toBe(text);
  });
});

describe('wholeNumberText', () => {
  it.each([
    [0, '0'],
    [7834435584, '7834435584'],
    [2 ** 53, '9007199254740992'],
    // String() would write these with an exponent
    [1e21, '1000000000000000000000'],
    [2 ** 80, '1208925819614629174706176'],
    // not a whole number: nothing trustworthy to show
    [1.5, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
  ])('%p -> %p', (value, text) => {
    expect(wholeNumberText(value)).toBe(text);
  });
});
