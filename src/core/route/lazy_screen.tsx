import type { ComponentType, ReactElement } from 'react';

/** A component loaded on demand: renders straight away once loaded, so a preloaded screen never flashes a fallback. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  preload(): Promise<void>;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () => {
    pending ??= load().then((component) => {
      loaded = component;
    });
    return pending;
  };
  const Screen = ((props: P) => {
    if (!loaded) throw preload();
    const Loaded = loaded;
    return <Loaded {...props} />;
  }) as LazyScreen<P>;
  Screen.preload = preload;
  return Screen;
}
