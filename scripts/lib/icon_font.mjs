// The app's icon font: the few Material Icons glyphs it draws, cut out of the full font that
// @expo/vector-icons ships (357 KB for some 2,000 glyphs). The outputs are committed; a test checks that they
// are what this makes from the installed font.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const VENDOR = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor');

export const SOURCE_FONT = path.join(VENDOR, 'react-native-vector-icons/Fonts/MaterialIcons.ttf');
export const SOURCE_GLYPH_MAP = path.join(VENDOR, 'react-native-vector-icons/glyphmaps/MaterialIcons.json');

/** The glyphs the app draws, by their names in the full font. `help-outline` is the fallback. */
export const ICON_NAMES = ['arrow-back', 'refresh', 'light-mode', 'dark-mode', 'help-outline'];

/** The family the app registers the font under. */
export const ICON_FONT_FAMILY = 'tolvane-icons';

/** Where each output lives, relative to the repository; Android needs TrueType, the web takes WOFF2. */
export const OUTPUTS = {
  ttf: 'assets/fonts/tolvane_icons.ttf',
  woff2: 'assets/fonts/tolvane_icons.woff2',
  glyphs: 'src/presentation/components/icon/icon_glyphs.ts',
};

export const outputPath = (key) => path.join(ROOT, OUTPUTS[key]);

/** The glyph module's source: each name with its code point, and the family. */
export function glyphModule(codePoints, family = ICON_FONT_FAMILY) {
  const lines = Object.entries(codePoints).map(
    // As prettier writes them: quotes only where needed, lower-case hex.
    ([name, code]) => `  ${/^[a-z]\w*$/i.test(name) ? name : `'${name}'`}: 0x${code.toString(16)},`,
  );
  return [
    '// Made by scripts/make_icon_font.mjs from the installed Material Icons font; run it after changing the names.',
    '',
    `export const ICON_FONT_FAMILY = '${family}';`,
    '',
    '/** The code point of each glyph in the icon font, by its Material Icons name. */',
    'export const ICON_GLYPHS = {',
    ...lines,
    '} as const;',
    '',
    'export type IconName = keyof typeof ICON_GLYPHS;',
    '',
  ].join('\n');
}

/** The code points of `names` in the full font's glyph map; a name it lacks is an error. */
export function codePointsOf(names, glyphMap) {
  const missing = names.filter((name) => typeof glyphMap[name] !== 'number');
  if (missing.length > 0) throw new Error(`not in Material Icons: ${missing.join(', ')}`);
  return Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
}

/** The three outputs as bytes and text, made from the installed font. */
export async function makeIconFont(names = ICON_NAMES) {
  // subset-font loads harfbuzz's wasm build on first use: imported here so that reading the names costs nothing.
  const { default: subsetFont } = await import('subset-font');
  const [font, glyphMap] = await Promise.all([
    readFile(SOURCE_FONT),
    readFile(SOURCE_GLYPH_MAP, 'utf8').then(JSON.parse),
  ]);
  const codePoints = codePointsOf(names, glyphMap);
  const text = Object.values(codePoints)
    .map((code) => String.fromCodePoint(code))
    .join('');
  // The glyphs are reached by code point only: the ligature tables (an icon by its name as text) go.
  const options = { keepFeatures: [], dropTables: ['GSUB', 'GPOS', 'GDEF'] };
  const [ttf, woff2] = await Promise.all([
    subsetFont(font, text, { ...options, targetFormat: 'sfnt' }),
    subsetFont(font, text, { ...options, targetFormat: 'woff2' }),
  ]);
  return { ttf, woff2, glyphs: glyphModule(codePoints) };
}
