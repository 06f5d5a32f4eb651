import { log } from '@/core/log';

import { sameBytes } from './decode_utf8_strict';
import { describeError } from './describe_error';
import type { FileHandle } from './file_port.types';
import { decodeMap, type StoreMap } from './store_codec';

export interface MainFileMap {
  map: StoreMap;
  /** The map as the store writes it. */
  encoded: Uint8Array;
  /** Whether the file is byte for byte `encoded` (a byte-order mark or spaces make it readable but not exact). */
  exact: boolean;
}

/**
 * The map of a non-empty main file, or null (with a log line) when the file is damaged: unreadable,
 * too large, not UTF-8, not JSON, or not a JSON object.
 */
export async function readMainFile(
  main: FileHandle,
  name: string,
  backupName: string,
): Promise<MainFileMap | null> {
  try {
    const bytes = await main.readAll();
    const stored = decodeMap(bytes);
    return { map: stored.map, encoded: stored.encoded, exact: sameBytes(bytes, stored.encoded) };
  } catch (error) {
    return damaged(name, describeError(error), backupName);
  }
}

/** A main file that was not a regular file (and has been replaced by an empty one) counts as damaged. */
export function oddMainFile(name: string, what: string, backupName: string): null {
  return damaged(name, `${what} stood in its place and was replaced by a regular file`, backupName);
}

function damaged(name: string, reason: string, backupName: string): null {
  log(`KeyValueStore: the main file ${name} is damaged (${reason}); restoring from the backup ${backupName}`);
  return null;
}
