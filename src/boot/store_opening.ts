import type { KeyValueStore } from '@/core/storage/key_value_store';
import { openStoreAtStartup } from '@/core/storage/open_store_at_startup';

/** Opens the store when start-up asks for it. */
export function storeOpened(): Promise<KeyValueStore> {
  return openStoreAtStartup();
}
