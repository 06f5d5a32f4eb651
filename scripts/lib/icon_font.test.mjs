import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { codePointsOf, ICON_NAMES, makeIconFont, OUTPUTS, outputPath } from './icon_font.mjs';

test('the committed icon font and glyph module are what the script makes from the installed font', async () => {
  const made = await makeIconFont();
  for (const key of Object.keys(OUTPUTS)) {
    const committed = await readFile(outputPath(key));
    assert.ok(
      committed.equals(Buffer.from(made[key])),
      `${OUTPUTS[key]} is stale: run node scripts/make_icon_font.mjs`,
    );
  }
});

test('the subset holds every glyph the app names and stays small', async () => {
  const { ttf, woff2 } = await makeIconFont();
  // A font that kept the whole set (357 KB) or lost its outlines would fail one of these.
  assert.ok(ttf.length < 4096 && woff2.length < ttf.length, `${ttf.length} / ${woff2.length} bytes`);
  const { default: subsetFont } = await import('subset-font');
  const map = codePointsOf(ICON_NAMES, JSON.parse(await readFile(outputPath('glyphs'), 'utf8').then(toJson)));
  for (const [name, code] of Object.entries(map)) {
    // Subsetting the subset to one glyph keeps an outline only if the glyph is there.
    const one = await subsetFont(ttf, String.fromCodePoint(code), { targetFormat: 'sfnt' });
    const none = await subsetFont(ttf, '', { targetFormat: 'sfnt' });
    assert.ok(one.length > none.length + 40, `${name} has no outline in the subset`);
  }
});

test('a name the full font lacks is refused, naming it', () => {
  assert.throws(() => codePointsOf(['refresh', 'no-such-icon'], { refresh: 0xe5d5 }), /no-such-icon/);
});

/** The glyph module's table as JSON, so the test reads the code points the app will use. */
function toJson(source) {
  const body = source.match(/ICON_GLYPHS = \{([^}]*)\}/)[1];
  const entries = [...body.matchAll(/'?([\w-]+)'?: (0x[0-9a-f]+)/g)].map(([, name, hex]) => [
    name,
    Number(hex),
  ]);
  return JSON.stringify(Object.fromEntries(entries));
}
