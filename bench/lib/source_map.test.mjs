import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bytesPerSource, decodeMappings, decodeSegment, packageOf, sourceAt } from './source_map.mjs';

test('VLQ segments decode to signed numbers', () => {
  const cases = [
    ['AAAA', [0, 0, 0, 0]],
    ['AACA', [0, 0, 1, 0]],
    ['gB', [16]],
    ['D', [-1]],
    ['hB', [-16]],
  ];
  for (const [text, expected] of cases) assert.deepEqual(decodeSegment(text), expected, text);
  assert.throws(() => decodeSegment('A!'), /bad VLQ/);
});

test('a source path names its package, scoped or not, or our own code', () => {
  const cases = [
    ['/node_modules/react-dom/cjs/x.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/a.js', '@react-navigation/core'],
    ['/node_modules/react-native-paper/node_modules/color/index.js', 'color'],
    ['/src/main.ts', 'app'],
    ['(unmapped)', '(unmapped)'],
  ];
  for (const [source, expected] of cases) assert.equal(packageOf(source), expected, source);
});

// Line 0: "abcdefghij", a.js from column 2, b.js from column 6; line 1 has no mapping.
const map = { sources: ['a.js', 'b.js'], mappings: 'EAAA,ICAA;' };

test("a position belongs to the segment at or before it, a lead-in to the line's first source", () => {
  const lines = decodeMappings(map);
  const cases = [
    [0, 0, 'a.js'],
    [0, 2, 'a.js'],
    [0, 5, 'a.js'],
    [0, 6, 'b.js'],
    [0, 9, 'b.js'],
    [1, 0, '(unmapped)'],
    [7, 0, '(unmapped)'],
  ];
  for (const [line, column, expected] of cases)
    assert.equal(sourceAt(lines, line, column), expected, `${line}:${column}`);
});

test('bytes go to the segment that covers them, newline included', () => {
  const totals = bytesPerSource('abcdefghij\nxyz', map);
  assert.deepEqual(Object.fromEntries(totals), { 'a.js': 6, 'b.js': 5, '(unmapped)': 4 });
});

test('a line with no source that defines a JSON module is named as one', () => {
  const code = 'prelude\n__d(function(g,r,i,a,m,e,d){m.exports={"ab-testing":1}},5,[]);';
  const totals = bytesPerSource(code, { sources: [], mappings: 'A;A' });
  assert.deepEqual(Object.fromEntries(totals), { '(unmapped)': 8, '(JSON data module)': 63 });
});
