export { KeyValueStore } from './key_value_store';
export { openStoreAtStartup } from './open_store_at_startup';
export type { JsonValue } from './json_value';
export type { FileHandle, FileLock, FilePort } from './file_port.types';
