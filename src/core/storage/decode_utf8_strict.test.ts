import { decodeUtf8Strict, makeStrictDecoder } from './decode_utf8_strict';

const lenientOnly = makeStrictDecoder((fatal) => {
  if (fatal) throw new RangeError('the fatal option is unsupported');
  return new TextDecoder('utf-8');
});

const decoders = [
  ['the fatal decoder', decodeUtf8Strict],
  ['the round-trip check of a runtime without fatal decoding', lenientOnly],
] as const;

describe.each(decoders)('%s', (_name, decode) => {
  test.each([
    ['ASCII', [0x7b, 0x7d], '{}'],
    ['two-, three- and four-byte characters', [0xc3, 0xa4, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80], 'ä€😀'],
    ['a leading byte-order mark is dropped', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '{}'],
    ['a byte-order mark alone', [0xef, 0xbb, 0xbf], ''],
    // Text that shares bytes with a mark is no mark: "a¿" ends like one, "ｿ" shares its first and last.
    ['text ending in a byte of a mark', [0x61, 0xc2, 0xbf], 'a¿'],
    ['a character sharing two bytes with a mark', [0xef, 0xbd, 0xbf], 'ｿ'],
    ['a character sharing its first two bytes with a mark', [0xef, 0xbb, 0xbe], '\ufefe'],
    ['a character sharing its last two bytes with a mark', [0xe3, 0xbb, 0xbf], '\u3eff'],
    ['a mark only in the middle', [0x7b, 0xef, 0xbb, 0xbf, 0x7d], '{\ufeff}'],
    ['a literal U+FFFD stays', [0xef, 0xbf, 0xbd], '\ufffd'],
    ['nothing', [], ''],
  ])('decodes %s', (_case, input, text) => {
    expect(decode(Uint8Array.from(input))).toBe(text);
  });

  test.each([
    ['a lone continuation byte', [0x80]],
    ['an overlong encoding', [0xc0, 0xaf]],
    ['a cut-off sequence', [0xe2, 0x82]],
    // Decoded leniently to one U+FFFD, which re-encodes to three bytes again: only the bytes differ.
    ['a cut-off four-byte sequence', [0xf0, 0x9f, 0x98]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a byte that never occurs', [0xff]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('rejects %s', (_case, input) => {
    expect(() => decode(Uint8Array.from([0x22, ...input, 0x22]))).toThrow();
  });
});
