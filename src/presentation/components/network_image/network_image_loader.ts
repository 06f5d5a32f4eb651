// The web's picture loader: a streamed download for progress, Cache Storage as the disk cache, and one
// shared download per address. Its surroundings (fetch, the cache, decoding) come in as arguments.

/** The part of the Cache Storage API the loader uses. */
export interface PictureCache {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  delete(url: string): Promise<boolean>;
}

export interface ImageLoaderDeps {
  fetch: (url: string) => Promise<Response>;
  /** The disk cache, or null where there is none (e.g. outside a secure context). */
  openCache: () => Promise<PictureCache | null>;
  /** Whether the bytes are a picture the browser can draw. */
  decodes: (blob: Blob) => Promise<boolean>;
}

export interface ImageLoadListener {
  /** `total` is null when the size is unknown. */
  onProgress(received: number, total: number | null): void;
  onLoad(picture: Blob): void;
  onError(error: Error): void;
}

export interface ImageLoader {
  /** Starts (or joins) the download of `url`; the returned function stops reporting to `listener`. */
  load(url: string, listener: ImageLoadListener): () => void;
}

interface Download {
  listeners: Set<ImageLoadListener>;
  received: number;
  total: number | null;
  started: boolean;
}

/** The size a response promises, when its bytes arrive as counted (no content encoding in between). */
export function promisedLength(headers: Headers): number | null {
  const encoding = headers.get('content-encoding');
  if (encoding && encoding.toLowerCase() !== 'identity') return null;
  const text = headers.get('content-length');
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text);
}

async function readCounted(response: Response, onBytes: (received: number) => void): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const parts: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.byteLength;
    onBytes(received);
  }
  return new Blob(parts, { type });
}

/** Creates a loader; one per app, so that two pictures of the same address share one download. */
export function createImageLoader(deps: ImageLoaderDeps): ImageLoader {
  const downloads = new Map<string, Download>();

  const openCache = () => deps.openCache().catch(() => null);

  async function fromCache(cache: PictureCache | null, url: string): Promise<Blob | null> {
    const cached = await cache?.match(url).catch(() => undefined);
    if (!cached) return null;
    const picture = await cached.blob().catch(() => null);
    if (picture && (await deps.decodes(picture))) return picture;
    // A damaged entry is dropped and the picture fetched again.
    await cache?.delete(url).catch(() => false);
    return null;
  }

  async function download(url: string, state: Download): Promise<Blob> {
    const cache = await openCache();
    const cached = await fromCache(cache, url);
    if (cached) return cached;
    const response = await deps.fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
    state.total = promisedLength(response.headers);
    const report = () =>
      state.listeners.forEach((listener) => listener.onProgress(state.received, state.total));
    state.started = true;
    report();
    const picture = await readCounted(response, (received) => {
      state.received = received;
      report();
    });
    if (state.total !== null && picture.size < state.total) {
      throw new Error(`Download of ${url} ended after ${picture.size} of ${state.total} bytes`);
    }
    if (!(await deps.decodes(picture))) throw new Error(`${url} is not a picture`);
    const stored = new Response(picture, {
      headers: { 'Content-Type': picture.type, 'Content-Length': String(picture.size) },
    });
    await cache?.put(url, stored).catch(() => undefined);
    return picture;
  }

  function start(url: string): Download {
    const state: Download = { listeners: new Set(), received: 0, total: null, started: false };
    downloads.set(url, state);
    download(url, state).then(
      (picture) => {
        downloads.delete(url);
        state.listeners.forEach((listener) => listener.onLoad(picture));
      },
      (error: unknown) => {
        downloads.delete(url);
        const reason = error instanceof Error ? error : new Error(String(error));
        state.listeners.forEach((listener) => listener.onError(reason));
      },
    );
    return state;
  }

  return {
    load(url, listener) {
      const state = downloads.get(url) ?? start(url);
      state.listeners.add(listener);
      if (state.started) listener.onProgress(state.received, state.total);
      return () => {
        state.listeners.delete(listener);
      };
    },
  };
}
