export { default } from './src';
export type { EntryKind, FileSyncModule, OpenedFile } from './src';
