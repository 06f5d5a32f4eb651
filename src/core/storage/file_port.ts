import { documentsDirectoryUnavailable } from './documents_directory_error';
import type { FilePort } from './file_port.types';

// Platforms without an adapter of their own (Android uses .android.ts, the web .web.ts) have no
// documents directory for the store, so start-up keeps the preferences in memory there.
const unavailable = async (): Promise<never> => {
  throw documentsDirectoryUnavailable();
};

export const platformFilePort: FilePort = {
  documentsDirectory: unavailable,
  join: (directory, name) => `${directory}/${name}`,
  syncDirectory: unavailable,
  open: unavailable,
  readOrCreate: unavailable,
  replaceWhole: unavailable,
};
