/*
 * Pins the stored format from both sides: encoding is compared as exact text and bytes, while
 * decoding must keep the members' order, give the bytes of the next write and throw on unusable
 * content.
 */
import type { JsonValue } from './json_value';
import { decodeMap, encodeMap } from './store_codec';

const text = (map: Map<string, JsonValue>) => new TextDecoder().decode(encodeMap(map));
const bytes = (value: string) => new TextEncoder().encode(value);

describe('encodeMap', () => {
  test.each<[string, [string, JsonValue][], string]>([
    ['an empty map', [], '{}'],
    ["the app's one key", [['theme', 'darkMode']], '{"theme":"darkMode"}'],
    // An object would move "2" to the front.
    [
      'members in insertion order, integer-like keys too',
      [
        ['b', 1],
        ['2', 2],
        ['a', [true, null]],
      ],
      '{"b":1,"2":2,"a":[true,null]}',
    ],
    [
      'only the quotation mark, the backslash and control characters escaped',
      [['k', 'a"b\\c\nd\u0001e/ä€😀\u007f']],
      '{"k":"a\\"b\\\\c\\nd\\u0001e/ä€😀\u007f"}',
    ],
  ])('%s', (_case, entries, expected) => {
    expect(text(new Map(entries))).toBe(expected);
  });

  test('writes UTF-8 without a byte-order mark or a final newline', () => {
    const encoded = encodeMap(new Map([['k', 'ä']]));
    // Compared as raw bytes because TextDecoder would silently drop a leading byte-order mark; `ä`
    // becomes c3 a4.
    expect([...encoded]).toEqual([...bytes('{"k":"'), 0xc3, 0xa4, ...bytes('"}')]);
  });
});

describe('decodeMap', () => {
  test("gives the members in the file's order and the bytes the next write will produce", () => {
    // The spaces vanish and 1.50 parses to the number 1.5, so `encoded` differs from the bytes
    // read.
    const stored = decodeMap(bytes('{ "theme" : "darkMode", "n": 1.50 }'));
    expect([...stored.map]).toEqual([
      ['theme', 'darkMode'],
      ['n', 1.5],
    ]);
    expect(new TextDecoder().decode(stored.encoded)).toBe('{"theme":"darkMode","n":1.5}');
  });

  test.each([
    ['an array', '["darkMode"]'],
    ['null', 'null'],
    ['a text', '"darkMode"'],
    ['invalid JSON', '{"theme":'],
    ['nothing but white space', '  '],
    ['a value nested too deeply to write back', `{"deep":${'['.repeat(100_000)}${']'.repeat(100_000)}}`],
  ])('refuses %s', (_case, content) => {
    // The cases fail at different steps: the cut-off object and the blank text in JSON.parse, the
    // array, null and the text at the object check in toStoredMap.
    expect(() => decodeMap(bytes(content))).toThrow();
  });
});
