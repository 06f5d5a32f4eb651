import type { KeyValueStore } from '@/core/storage/key_value_store';
import { openStoreAtStartup } from '@/core/storage/open_store_at_startup';

let opening: Promise<KeyValueStore> | null = null;

/** The store's opening at start-up, begun at the first call; later calls give the same promise. */
export function storeOpening(): Promise<KeyValueStore> {
  return (opening ??= openStoreAtStartup());
}
