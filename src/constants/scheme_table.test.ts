import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { schemeColors } from './scheme_colors';
import { SCHEME_TABLE, type SchemeName } from './scheme_table';

// The seeds the two themes are built from; the table holds what the colour utilities make of them.
const SEEDS: Record<SchemeName, { seed: number; isDark: boolean }> = {
  light: { seed: 0xff111c30, isDark: false },
  dark: { seed: 0xff075b6d, isDark: true },
};

function expectedTable() {
  const entries = Object.entries(SEEDS).map(([name, { seed, isDark }]) => [
    name,
    { seed, ...schemeColors(seed, isDark) },
  ]);
  return Object.fromEntries(entries) as typeof SCHEME_TABLE;
}

function tableSource(table: typeof SCHEME_TABLE): string {
  const json = JSON.stringify(table, null, 2).replace(/"seed": (\d+)/g, (_, n: string) => {
    return `"seed": 0x${Number(n).toString(16)}`;
  });
  return `// Written by scheme_table.test.ts: change the seeds there, run
// UPDATE_SCHEME_TABLE=1 npx jest src/constants/scheme_table, then npx prettier --write on this file.
import type { MD3Theme } from 'react-native-paper';

import type { SurfaceContainers } from './scheme_colors';

export type SchemeName = 'light' | 'dark';

/** The tonal-spot schemes of the two theme seeds, stored so that no start has to work them out. */
export const SCHEME_TABLE: Record<
  SchemeName,
  { seed: number; colors: MD3Theme['colors']; containers: SurfaceContainers }
> = ${json};
`;
}

test('the stored schemes are what the colour utilities make of the seeds', () => {
  const expected = expectedTable();
  if (process.env.UPDATE_SCHEME_TABLE === '1') {
    writeFileSync(path.join(__dirname, 'scheme_table.ts'), tableSource(expected));
    return;
  }
  expect(SCHEME_TABLE).toEqual(expected);
});
