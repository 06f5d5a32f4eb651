import { requireNativeModule } from 'expo';

/**
 * The one way our local modules reach their native side: looked up on first use and kept, so that a
 * build without it (Expo Go, no prebuild) starts, and each use then fails with one line naming it.
 */
export function lazyNativeModule<T extends object>(name: string): () => T {
  let found: T | null = null;
  return () => {
    if (found) return found;
    try {
      found = requireNativeModule<T>(name);
    } catch {
      throw new Error(
        `The native module ${name} is not in this build (run a development build made with expo prebuild)`,
      );
    }
    return found;
  };
}
