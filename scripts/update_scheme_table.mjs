// Writes src/constants/scheme_table.ts, the two themes' schemes worked out from the seeds in theme_look.ts by
// the color utilities (scheme_colors.ts, beside this script), and scheme_argb.ts, the two colors of theirs
// that the theme palette takes, as numbers. Run it after changing a seed or scheme_colors.ts:
//   node scripts/update_scheme_table.mjs
// The table's test then compares the stored schemes with what the utilities make of the seeds.
import { writeFileSync } from 'node:fs';
import { register } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import prettier from 'prettier';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const constants = path.join(root, 'src/constants');
const target = path.join(constants, 'scheme_table.ts');

register('./lib/source_hooks.mjs', import.meta.url);
const load = (file) => import(pathToFileURL(file).href);
const { THEME_LOOK } = await load(path.join(constants, 'theme_look.ts'));
const { schemeColors } = await load(path.join(root, 'scripts/scheme_colors.ts'));

const table = Object.fromEntries(
  ['light', 'dark'].map((name) => {
    const { seed } = THEME_LOOK[name];
    return [name, { seed, ...schemeColors(seed, name === 'dark') }];
  }),
);
const json = JSON.stringify(table, null, 2).replace(
  /"seed": (\d+)/g,
  (_, n) => `"seed": 0x${Number(n).toString(16)}`,
);

// The two roles as 0xAARRGGBB numbers, for the theme palette: the start-up path reads them without the
// whole table or a color parser.
const hex = (css) => `0xff${css.slice(1)}`;
const argbs = ['light', 'dark']
  .map((name) => {
    const { background, onSurface } = table[name].colors;
    return `  ${name}: { background: ${hex(background)}, onSurface: ${hex(onSurface)} },`;
  })
  .join('\n');

const text = `// Written by scripts/update_scheme_table.mjs from the seeds in theme_look.ts and scripts/scheme_colors.ts:
// run it again after changing either. Its test checks that the two still agree.
import type { MD3Theme } from 'react-native-paper';

/** A scheme: the Material 3 colors worked out from a theme's seed, as Paper takes them. */
export type SchemeName = 'light' | 'dark';

/** The tonal-spot schemes of the two theme seeds, stored so that no start has to work them out. */
export const SCHEME_TABLE: Record<SchemeName, { seed: number; colors: MD3Theme['colors'] }> = ${json};
`;
const argbText = `// Written by scripts/update_scheme_table.mjs with scheme_table.ts; its test checks that the two agree.
import type { SchemeName } from './scheme_table';

/** Of each scheme, the two colors the theme palette takes (page background, text on it), as 0xAARRGGBB. */
export const SCHEME_ARGB: Record<SchemeName, { background: number; onSurface: number }> = {
${argbs}
};
`;

for (const [file, content] of [
  [target, text],
  [path.join(constants, 'scheme_argb.ts'), argbText],
]) {
  const options = { ...(await prettier.resolveConfig(file)), filepath: file };
  writeFileSync(file, await prettier.format(content, options));
  console.log(`wrote ${path.relative(root, file)}`);
}
