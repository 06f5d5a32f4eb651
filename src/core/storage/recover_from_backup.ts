import { log } from '@/core/log';

import { decodeUtf8Strict } from './decode_utf8_strict';
import { describeError } from './describe_error';
import type { FilePort } from './file_port.types';
import { toStoredMap, type StoreMap } from './store_codec';

/** The map that the backup gives when the main file is damaged; an unusable backup gives an empty map. */
export async function recoverFromBackup(port: FilePort, path: string, name: string): Promise<StoreMap> {
  let text: string;
  try {
    text = decodeUtf8Strict(await port.readOrCreate(path));
  } catch (error) {
    // A backup that cannot be read, or is not UTF-8, is as unusable as one that is not JSON.
    return unusable(name, error);
  }
  if (text.trim() === '') return new Map();
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed === null ? new Map() : toStoredMap(parsed).map;
  } catch (error) {
    return unusable(name, error);
  }
}

function unusable(name: string, error: unknown): StoreMap {
  log(
    `KeyValueStore: the backup ${name} is unusable too (${describeError(error)}); starting with an empty store`,
  );
  return new Map();
}
