import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { firstAppearanceBackground, recordFirstAppearance } from '../support/first_frame';
import { isDarkColor } from '../support/road';
import { expect, test } from './fixture';
import { readEntries, seedEntries, type StoredEntry } from './stored_entries';

const SPLASH_TEXT = 'Daten werden geladen';
const EMPTY = '{}';
const LIGHT = '{"theme":"lightMode"}';
const DARK = '{"theme":"darkMode"}';
const TEN_MB = 10 * 1024 * 1024;
const DEPTH = 1_000_000;
const text = (value: string): StoredEntry => ({ text: value });
const utf8 = (value: string) => [...Buffer.from(value, 'utf8')];

type Mode = 'system' | 'light' | 'dark';

interface Case {
  name: string;
  main?: StoredEntry;
  backup?: StoredEntry;
  mode: Mode;
  /** The files once the start has settled; null is a missing file. */
  after: { main: string | null; backup: string | null };
}

const badFiles: Case[] = [
  {
    name: 'random bytes with a dark backup',
    main: { noise: 4096, seed: 7 },
    backup: text(DARK),
    mode: 'dark',
    after: { main: DARK, backup: DARK },
  },
  {
    name: 'random bytes and no backup',
    main: { noise: 4096, seed: 11 },
    mode: 'system',
    after: { main: EMPTY, backup: EMPTY },
  },
  {
    name: 'a byte-order mark before a dark object',
    main: { bytes: [0xef, 0xbb, 0xbf, ...utf8(DARK)] },
    mode: 'dark',
    after: { main: DARK, backup: DARK },
  },
  {
    name: '10 MB of junk with a light backup',
    main: { fill: 'x', size: TEN_MB },
    backup: text(LIGHT),
    mode: 'light',
    after: { main: LIGHT, backup: LIGHT },
  },
  {
    // Readable JSON, but far above the 1 MiB a stored map may take: damaged.
    name: '10 MB of white space before a dark object',
    main: { fill: ' \n', size: TEN_MB, after: DARK },
    mode: 'system',
    after: { main: EMPTY, backup: EMPTY },
  },
  {
    name: 'a theme nested a million arrays deep (2 MB) with a dark backup',
    main: { nestedDepth: DEPTH },
    backup: text(DARK),
    mode: 'dark',
    after: { main: DARK, backup: DARK },
  },
  {
    // Deep, but small and a readable object: an array is no known theme, and the file is kept as it is.
    name: 'a theme nested ten thousand arrays deep',
    main: { nestedDepth: 10_000 },
    backup: text(DARK),
    mode: 'light',
    after: {
      main: `{"theme":${'['.repeat(10_000)}${']'.repeat(10_000)}}`,
      backup: `{"theme":${'['.repeat(10_000)}${']'.repeat(10_000)}}`,
    },
  },
  {
    name: 'a damaged main and a backup that is not UTF-8',
    main: text('{"theme":'),
    backup: { bytes: [...utf8('{"theme":"dark'), 0xff, 0xfe, ...utf8('Mode"}')] },
    mode: 'system',
    after: { main: EMPTY, backup: EMPTY },
  },
  {
    name: 'a damaged main and no backup',
    main: text('{"theme":'),
    mode: 'system',
    after: { main: EMPTY, backup: EMPTY },
  },
  {
    // A missing main is created empty: a new store, whatever the backup says.
    name: 'no main and a dark backup',
    backup: text(DARK),
    mode: 'system',
    after: { main: EMPTY, backup: EMPTY },
  },
  {
    // Not a file: unusable, and replaced by one.
    name: 'a damaged main and a directory as the backup',
    main: text('[]'),
    backup: { directory: true },
    mode: 'system',
    after: { main: EMPTY, backup: EMPTY },
  },
  {
    name: 'a whole main and a directory as the backup',
    main: text(LIGHT),
    backup: { directory: true },
    mode: 'light',
    after: { main: LIGHT, backup: LIGHT },
  },
  {
    // Not a file: damaged, replaced by one and repaired from the backup.
    name: 'a directory as the main',
    main: { directory: true },
    backup: text(DARK),
    mode: 'dark',
    after: { main: DARK, backup: DARK },
  },
];

// A readable main is taken as it is and not written at start; the backup becomes its copy.
const storedThemes: [string, Mode][] = [
  ['null', 'system'],
  ['0', 'light'],
  ['true', 'light'],
  ['["darkMode"]', 'light'],
  ['{"mode":"darkMode"}', 'light'],
  ['"DarkMode"', 'light'],
  ['"autoMode"', 'system'],
  ['"darkMode"', 'dark'],
  ['"lightMode"', 'light'],
];
const themes: Case[] = storedThemes.map(([value, mode]) => ({
  name: `a stored theme of ${value}`,
  main: text(`{"theme":${value}}`),
  backup: text(DARK),
  mode,
  after: { main: `{"theme":${value}}`, backup: `{"theme":${value}}` },
}));

/** Keeps a failure's diff readable when a file stays huge: a long text is compared by its digest. */
function shortened(files: { main: string | null; backup: string | null }) {
  const cut = (value: string | null) =>
    value !== null && value.length > 200
      ? `${value.slice(0, 20)}… (${value.length} characters, sha256 ${createHash('sha256').update(value).digest('hex')})`
      : value;
  return { main: cut(files.main), backup: cut(files.backup) };
}

async function startAndSeeMode(page: Page, dark: boolean): Promise<void> {
  await expect(page.getByText('Screen 1')).toBeVisible({ timeout: 10_000 });
  expect(isDarkColor(await firstAppearanceBackground(page)), 'a dark first frame').toBe(dark);
}

for (const { name, main, backup, mode, after } of [...badFiles, ...themes]) {
  test(`starts with ${name}`, async ({ page }) => {
    await seedEntries(page, { main, backup });
    await recordFirstAppearance(page, SPLASH_TEXT);
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await startAndSeeMode(page, mode === 'dark');
    await expect.poll(async () => shortened(await readEntries(page))).toEqual(shortened(after));

    // The files as left give the same mode again; a phone in dark appearance tells system from light.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await startAndSeeMode(page, mode !== 'light');
    expect(shortened(await readEntries(page))).toEqual(shortened(after));
  });
}
