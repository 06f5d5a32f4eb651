import { requireNativeModule } from 'expo';

/** What expo-file-system lacks for writing a file in place (Android only). */
export interface FileSyncModule {
  /** Sets the file's length to exactly `length` bytes. */
  truncate(path: string, length: number): Promise<void>;
  /** Resolves once the file's data are on the storage device. */
  sync(path: string): Promise<void>;
}

export default requireNativeModule<FileSyncModule>('FileSync');
