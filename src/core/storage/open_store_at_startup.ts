import { log } from '@/core/log';

import { describeError } from './describe_error';
import type { FilePort } from './file_port.types';
import { KeyValueStore } from './key_value_store';

/** How long start-up waits for the store before it goes on without its file. */
export const STORE_OPEN_TIMEOUT_MS = 3000;

interface StartupOptions {
  port?: FilePort;
  timeoutMs?: number;
}

/**
 * Opens the default container for start-up. When it cannot be opened at all (no documents
 * directory, any other error, no answer in time) the app goes on with an empty store in memory,
 * so it starts in system mode and stays usable. Never rejects and never hangs.
 */
export async function openStoreAtStartup(options: StartupOptions = {}): Promise<KeyValueStore> {
  const { port, timeoutMs = STORE_OPEN_TIMEOUT_MS } = options;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    return await Promise.race([KeyValueStore.openDefault(port), timeout]);
  } catch (error) {
    log(
      `KeyValueStore: the preferences could not be opened (${describeError(error)}); ` +
        'they are kept in memory for this run and choices made now will not be saved',
    );
    return KeyValueStore.installInMemoryDefault();
  } finally {
    clearTimeout(timer);
  }
}
