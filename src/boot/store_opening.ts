import type { KeyValueStore } from '@/core/storage/key_value_store';
import { openStoreAtStartup } from '@/core/storage/open_store_at_startup';

/**
 * The store's opening, started as the entry's first module is evaluated: the platform answers its first
 * file call while the rest of the entry is still being evaluated, instead of after it.
 */
export const storeOpening: Promise<KeyValueStore> = openStoreAtStartup();
