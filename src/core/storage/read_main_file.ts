import { log } from '@/core/log';

import { sameBytes } from './decode_utf8_strict';
import { describeError } from './describe_error';
import type { FileHandle } from './file_port.types';
import { decodeMap } from './store_codec';

/**
 * The map of a non-empty main file, or null (with a log line) when the file is damaged: unreadable,
 * not UTF-8, not JSON, or not a JSON object. `exact` tells whether the file is byte for byte what
 * the store would write (a byte-order mark or spaces make it readable but not exact).
 */
export async function readMainFile(main: FileHandle, name: string, backupName: string) {
  try {
    const bytes = await main.readAll();
    const stored = decodeMap(bytes);
    return { map: stored.map, exact: sameBytes(bytes, stored.encoded) };
  } catch (error) {
    log(
      `KeyValueStore: the main file ${name} is damaged (${describeError(error)}); restoring from the backup ${backupName}`,
    );
    return null;
  }
}
