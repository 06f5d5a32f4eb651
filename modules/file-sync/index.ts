export { default } from './src';
export type { FileSyncModule } from './src';
