import assert from 'node:assert/strict';
import { test } from 'node:test';

import { declarationLines, moduleDeclarationLines } from './typescript_declarations.mjs';

const SOURCE = `
export type Kind = 'a' | 'b';
/** A record. */
export type Record = {
  /** documented */
  model: string;
  patch?: string | null;
};
interface Native {
  // a comment between members
  read(handle: number, maxBytes: number): Promise<
    Uint8Array
  >;
  names(): Promise<Map<string, number>>;
  count(): number;
  log(first?: string, ...rest: string[]): void;
}
const notAType = { read: 1 };
`;

test('interfaces and object types are listed member by member, in order, types as written', () => {
  assert.deepEqual(
    declarationLines('m.ts', SOURCE).map((line) => line.split('\t')),
    [
      ['m.ts', 'Record', 'model', 'property', 'string'],
      ['m.ts', 'Record', 'patch', 'optional property', 'string | null'],
      ['m.ts', 'Native', 'read', 'async', 'Uint8Array', 'number', 'number'],
      ['m.ts', 'Native', 'names', 'async', 'Map<string, number>'],
      ['m.ts', 'Native', 'count', 'method', 'number'],
      ['m.ts', 'Native', 'log', 'method', 'void', 'string?', '...string[]'],
    ],
  );
});

test("every module's interface the Kotlin tests compare with is listed", () => {
  const owners = new Set(moduleDeclarationLines().map((line) => line.split('\t').slice(0, 2).join(' ')));
  for (const owner of [
    'modules/file-sync/src/index.ts FileSyncModule',
    'modules/device-record/src/index.ts DeviceRecordNativeModule',
    'modules/device-record/src/index.ts DeviceRecord',
  ])
    assert.ok(owners.has(owner), owner);
});
