import type { KeyValueStore } from '@/core/storage/key_value_store';
import { openStoreAtStartup } from '@/core/storage/open_store_at_startup';

// Begun as the entry's first module is evaluated: the browser answers the first file call while the rest
// of the entry is still being evaluated, instead of after it. Native starts keep the toolkit's modules first.
const opening: Promise<KeyValueStore> = openStoreAtStartup();

/** The store's opening at start-up; the same promise on every call. */
export function storeOpening(): Promise<KeyValueStore> {
  return opening;
}
