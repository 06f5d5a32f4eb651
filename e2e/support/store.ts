import type { Page } from '@playwright/test';

export const MAIN_FILE = 'preferences.json';
export const BACKUP_FILE = 'preferences.bak';

/** Opens a blank page of the app's origin, so the origin-private file system can be prepared before the app loads. */
export async function openBlankPage(page: Page): Promise<void> {
  await page.route('**/__blank', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto('/__blank');
}

/** Writes the store's files (bytes given as arrays of numbers, or text). */
export async function seedStore(page: Page, files: Record<string, string | number[]>): Promise<void> {
  await openBlankPage(page);
  await page.evaluate(async (entries) => {
    const root = await navigator.storage.getDirectory();
    for (const [name, content] of entries) {
      const handle = await root.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(typeof content === 'string' ? content : new Uint8Array(content));
      await writable.close();
    }
  }, Object.entries(files));
}

/** Reads the store's files as text (null when missing). */
export async function readStore(page: Page): Promise<{ main: string | null; backup: string | null }> {
  return page.evaluate(
    async ([mainName, backupName]) => {
      const root = await navigator.storage.getDirectory();
      const read = async (name: string) => {
        try {
          return await (await (await root.getFileHandle(name)).getFile()).text();
        } catch {
          return null;
        }
      };
      return { main: await read(mainName), backup: await read(backupName) };
    },
    [MAIN_FILE, BACKUP_FILE],
  );
}
