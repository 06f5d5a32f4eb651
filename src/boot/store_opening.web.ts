import type { KeyValueStore } from '@/core/storage/key_value_store';
import { openStoreAtStartup } from '@/core/storage/open_store_at_startup';

// The browser reads the store's file beside the page's own work: started as the entry begins to load
// (this module comes first), its first steps overlap the evaluation of everything after it.
const opening = openStoreAtStartup();

/** The store's opening, begun when the page's script started. */
export function storeOpened(): Promise<KeyValueStore> {
  return opening;
}
