// A tab closed in the middle of a write, in two successive runs: the next start still finds the
// last finished choice in the origin-private file system.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { isDarkColor, openDashboard, paintedBackground, DASHBOARD_TITLE } from './support/road';
import { BACKUP_FILE, MAIN_FILE, readStore, seedStore } from './support/store';

const DARK = '{"theme":"darkMode"}';
const LIGHT = '{"theme":"lightMode"}';
type Mode = 'light' | 'dark';
type Death = { name: string; after: number; closeWhen: 'held' | 'landed' };

/**
 * Once armed, lets `after` commits (writable close()) on file `name` land and holds every later one.
 * Counts `signals` when the tab may be closed: when a commit is held, or (`closeWhen` 'landed') as
 * soon as the last commit let through has landed. A held commit never lands.
 */
function holdCommits({ name, after, closeWhen }: Death) {
  const global = window as unknown as { armCommitHold?: boolean; signals?: number };
  const signal = () => (global.signals = (global.signals ?? 0) + 1);
  let landed = 0;
  const createWritable = FileSystemFileHandle.prototype.createWritable;
  FileSystemFileHandle.prototype.createWritable = async function (this: FileSystemFileHandle, ...args) {
    const writable = await createWritable.apply(this, args);
    if (this.name !== name || !global.armCommitHold) return writable;
    const close = writable.close.bind(writable);
    writable.close = async () => {
      if (landed < after) {
        await close();
        landed += 1;
        if (landed === after && closeWhen === 'landed') signal();
        return;
      }
      signal();
      return new Promise<undefined>(() => {});
    };
    return writable;
  };
}

/** The mode the start shows; the phone is in dark appearance, so system mode would paint dark too. */
async function startedMode(page: Page): Promise<Mode | 'system'> {
  const dark = await page.getByRole('button', { name: 'Helles Farbschema' }).isVisible();
  if (dark) return 'dark';
  return isDarkColor(await paintedBackground(page, DASHBOARD_TITLE)) ? 'system' : 'light';
}

/** One run: start, read the mode, toggle, and close the tab while the write of `dieIn` waits to commit. */
async function runAndCloseTab(context: BrowserContext, dieIn: Death | null): Promise<Mode | 'system'> {
  const page = await context.newPage();
  await page.emulateMedia({ colorScheme: 'dark' });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (dieIn) await page.addInitScript(holdCommits, dieIn);
  await openDashboard(page);
  const mode = await startedMode(page);
  if (dieIn) {
    await page.evaluate(() => ((window as unknown as { armCommitHold: boolean }).armCommitHold = true));
    await page.getByRole('button', { name: /Farbschema$/ }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { signals?: number }).signals ?? 0))
      .toBeGreaterThan(0);
  }
  await page.close();
  expect(errors, 'errors on the page').toEqual([]);
  return mode;
}

// The backup's write behind the main file's: a run's first commit on the backup is the copy of the
// main file put in place before that file is rewritten, and lands.
const inBackup: Death = { name: BACKUP_FILE, after: 1, closeWhen: 'held' };
const inMain: Death = { name: MAIN_FILE, after: 0, closeWhen: 'held' };
// Right after the main file's first commit of the write has landed (a write made of two commits,
// the bytes and then the cut, would be left with the old text's tail).
const afterMainCommit: Death = { name: MAIN_FILE, after: 1, closeWhen: 'landed' };
const roads: [string, Death, Death, Mode, Mode][] = [
  // [case, first tab dies in, second tab dies in, mode of the second start, mode of the third start]
  // First light is written whole, its backup never; then dark is cut short in the main file.
  ["the backup's write, then the main file's", inBackup, inMain, 'light', 'light'],
  // First light is cut short in the main file; then light again is written whole, its backup never.
  ["the main file's write, then the backup's", inMain, inBackup, 'dark', 'light'],
  // As above, but the second tab lives until the main file's commit has landed: dark is kept.
  ["the backup's write, then right after the main file's commit", inBackup, afterMainCommit, 'light', 'dark'],
];

for (const [name, firstDiesIn, secondDiesIn, secondMode, thirdMode] of roads) {
  test(`tabs closed in ${name}: the third start reads the last finished choice`, async ({
    context,
    page,
  }) => {
    await seedStore(page, { [MAIN_FILE]: DARK, [BACKUP_FILE]: DARK });
    expect(await runAndCloseTab(context, firstDiesIn)).toBe('dark');
    expect(await runAndCloseTab(context, secondDiesIn)).toBe(secondMode);
    expect(await runAndCloseTab(context, null)).toBe(thirdMode);
    const expected = thirdMode === 'light' ? LIGHT : DARK;
    await expect.poll(() => readStore(page)).toEqual({ main: expected, backup: expected });
  });
}
