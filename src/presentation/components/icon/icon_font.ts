import { useSyncExternalStore } from 'react';

import { log } from '@/core/log';

import { iconFaceLoaded, loadIconFace } from './icon_font_face';

const listeners = new Set<() => void>();
let loading: Promise<void> | undefined;

/**
 * Loads the icon font once; every icon drawn before it is in draws again when it is. A failure is logged
 * and lets the next call try again.
 */
export function loadIconFont(): Promise<void> {
  loading ??= loadIconFace().then(
    () => {
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      loading = undefined;
      log(`icon font did not load: ${String(error)}`);
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!iconFaceLoaded()) void loadIconFont();
  return () => listeners.delete(listener);
}

/** Whether the icon font is in, loading it on first use; the caller renders again once it is. */
export function useIconFontLoaded(): boolean {
  return useSyncExternalStore(subscribe, iconFaceLoaded, iconFaceLoaded);
}
