import type { Page } from '@playwright/test';

import { BACKUP_FILE, MAIN_FILE, openBlankPage } from '../support/store';

/** One entry of the origin-private file system, described so that even a large one is built in the page. */
export type StoredEntry =
  | { text: string }
  | { bytes: number[] }
  /** `size` bytes of pseudo-random noise, the same for the same `seed`. */
  | { noise: number; seed: number }
  /** `fill` repeated to `size` bytes, then `after`. */
  | { fill: string; size: number; after?: string }
  /** `{"theme":[[[…]]]}` nested `depth` arrays deep. */
  | { nestedDepth: number }
  | { directory: true };

/** What a read-back finds under a name. */
export const DIRECTORY = '<directory>';

/** Prepares the store's files before the app loads; a missing side gets no entry at all. */
export async function seedEntries(
  page: Page,
  entries: { main?: StoredEntry; backup?: StoredEntry },
): Promise<void> {
  await openBlankPage(page);
  const named = [
    [MAIN_FILE, entries.main],
    [BACKUP_FILE, entries.backup],
  ].filter((pair): pair is [string, StoredEntry] => pair[1] !== undefined);
  await page.evaluate(async (list) => {
    const encoder = new TextEncoder();
    const contentOf = (entry: Record<string, unknown>): Uint8Array<ArrayBuffer> => {
      if ('text' in entry) return encoder.encode(entry.text as string);
      if ('bytes' in entry) return new Uint8Array(entry.bytes as number[]);
      if ('noise' in entry) {
        const out = new Uint8Array(entry.noise as number);
        let state = (entry.seed as number) >>> 0 || 1;
        for (let i = 0; i < out.length; i += 1) {
          state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
          out[i] = state >>> 24;
        }
        return out;
      }
      if ('fill' in entry) {
        const after = encoder.encode((entry.after as string | undefined) ?? '');
        const out = new Uint8Array((entry.size as number) + after.length);
        const unit = encoder.encode(entry.fill as string);
        for (let i = 0; i < (entry.size as number); i += 1) out[i] = unit[i % unit.length];
        out.set(after, entry.size as number);
        return out;
      }
      const depth = entry.nestedDepth as number;
      return encoder.encode(`{"theme":${'['.repeat(depth)}${']'.repeat(depth)}}`);
    };
    const root = await navigator.storage.getDirectory();
    for (const [name, entry] of list) {
      if ('directory' in entry) {
        await root.getDirectoryHandle(name, { create: true });
        continue;
      }
      const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
      await writable.write(contentOf(entry as Record<string, unknown>));
      await writable.close();
    }
  }, named);
}

/** The store's files as text: null when missing, DIRECTORY when a directory stands under the name. */
export async function readEntries(page: Page): Promise<{ main: string | null; backup: string | null }> {
  return page.evaluate(
    async ([mainName, backupName, directory]) => {
      const root = await navigator.storage.getDirectory();
      const read = async (name: string) => {
        for await (const [entryName, handle] of (
          root as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
        ).entries()) {
          if (entryName !== name) continue;
          if (handle.kind === 'directory') return directory;
          return (await (handle as FileSystemFileHandle).getFile()).text();
        }
        return null;
      };
      return { main: await read(mainName), backup: await read(backupName) };
    },
    [MAIN_FILE, BACKUP_FILE, DIRECTORY] as const,
  );
}
