export { default } from './src';
export type { EntryKind, FileSyncModule } from './src';
