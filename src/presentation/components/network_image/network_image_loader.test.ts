import {
  createImageLoader,
  promisedLength,
  type ImageLoadListener,
  type PictureCache,
} from './network_image_loader';

const URL_A = 'https://shop.example/wp-content/uploads/2023/02/ba6.jpg';
const PICTURE = new TextEncoder().encode('PIC:0123456789abcdef'); // 20 bytes

/** A response body the test feeds piece by piece. */
function controlledBody() {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  return {
    stream,
    push: (bytes: Uint8Array) => controller.enqueue(bytes),
    end: () => controller.close(),
    fail: () => controller.error(new TypeError('network error')),
  };
}

function memoryCache(): PictureCache & { entries: Map<string, Blob> } {
  const entries = new Map<string, Blob>();
  return {
    entries,
    match: async (url) => (entries.has(url) ? new Response(entries.get(url)) : undefined),
    put: async (url, response) => void entries.set(url, await response.blob()),
    delete: async (url) => entries.delete(url),
  };
}

/** Our fake decoder accepts bytes that start with "PIC". */
async function decodes(blob: Blob): Promise<boolean> {
  const text = await blob.text();
  return text.startsWith('PIC');
}

function recorder() {
  const events: (string | [number, number | null])[] = [];
  let picture: Blob | null = null;
  const listener: ImageLoadListener = {
    onProgress: (received, total) => events.push([received, total]),
    onLoad: (blob) => {
      picture = blob;
      events.push('load');
    },
    onError: () => events.push('error'),
  };
  return { listener, events, picture: () => picture };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(options: { cache?: PictureCache | null } = {}) {
  const cache = options.cache === undefined ? memoryCache() : options.cache;
  const fetch = jest.fn<Promise<Response>, [string]>();
  const loader = createImageLoader({ fetch, openCache: async () => cache, decodes });
  return { loader, fetch, cache };
}

function respond(fetch: jest.Mock, headers: Record<string, string>, status = 200) {
  const body = controlledBody();
  fetch.mockResolvedValueOnce(new Response(body.stream, { status, headers }));
  return body;
}

type Setup = ReturnType<typeof setup>;

/** Starts a load of URL_A answered with `headers`, and waits until its response is in. */
async function startLoad({ loader, fetch }: Setup, headers: Record<string, string>, status = 200) {
  const body = respond(fetch, headers, status);
  const seen = recorder();
  const stop = loader.load(URL_A, seen.listener);
  await flush();
  return { body, seen, stop };
}

/** Sends `pieces`, closes the body and waits until the loader has read it. */
async function finish(body: ReturnType<typeof controlledBody>, ...pieces: Uint8Array[]) {
  for (const piece of pieces) body.push(piece);
  body.end();
  await flush();
}

describe('createImageLoader', () => {
  test('reports determinate progress, hands over the picture and keeps it in the cache', async () => {
    const loading = setup();
    const { body, seen } = await startLoad(loading, { 'Content-Length': '20', 'Content-Type': 'image/jpeg' });
    body.push(PICTURE.slice(0, 8));
    await flush();
    await finish(body, PICTURE.slice(8));
    expect(seen.events).toEqual([[0, 20], [8, 20], [20, 20], 'load']);
    expect(await seen.picture()?.text()).toBe('PIC:0123456789abcdef');
    expect((loading.cache as ReturnType<typeof memoryCache>).entries.has(URL_A)).toBe(true);
  });

  test('a cached picture is shown without a new download', async () => {
    const cache = memoryCache();
    cache.entries.set(URL_A, new Blob([PICTURE]));
    const { loader, fetch } = setup({ cache });
    const seen = recorder();
    loader.load(URL_A, seen.listener);
    await flush();
    expect(seen.events).toEqual(['load']);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('a damaged cache entry is dropped and the picture downloaded again', async () => {
    const cache = memoryCache();
    cache.entries.set(URL_A, new Blob(['<html>']));
    const loading = setup({ cache });
    const { body, seen } = await startLoad(loading, { 'Content-Length': '20' });
    await finish(body, PICTURE);
    expect(loading.fetch).toHaveBeenCalledTimes(1);
    expect(seen.events.at(-1)).toBe('load');
    expect(await cache.entries.get(URL_A)?.text()).toBe('PIC:0123456789abcdef');
  });

  test('without a Content-Length the total is unknown', async () => {
    const { body, seen } = await startLoad(setup(), {});
    await finish(body, PICTURE);
    expect(seen.events).toEqual([[0, null], [20, null], 'load']);
  });

  type Failure = [string, Record<string, string>, number, (body: ReturnType<typeof controlledBody>) => void];
  test.each<Failure>([
    ['an HTTP error', { 'Content-Length': '20' }, 404, (body) => (body.push(PICTURE), body.end())],
    [
      'a body that breaks off',
      { 'Content-Length': '20' },
      200,
      (body) => (body.push(PICTURE.slice(0, 5)), body.fail()),
    ],
    // the stream ends cleanly but short of what the header promised
    [
      'a truncated body',
      { 'Content-Length': '20' },
      200,
      (body) => (body.push(PICTURE.slice(0, 10)), body.end()),
    ],
    [
      'an HTML page',
      { 'Content-Type': 'text/html' },
      200,
      (body) => (body.push(new TextEncoder().encode('<html>')), body.end()),
    ],
    ['an empty body', { 'Content-Length': '0' }, 200, (body) => body.end()],
  ])('%s ends in an error and nothing is cached', async (_label, headers, status, play) => {
    const loading = setup();
    const { body, seen } = await startLoad(loading, headers, status);
    play(body);
    await flush();
    expect(seen.events.at(-1)).toBe('error');
    expect(seen.events).not.toContain('load');
    expect((loading.cache as ReturnType<typeof memoryCache>).entries.size).toBe(0);
  });

  test('a refused request ends in an error, and the next load tries again', async () => {
    const loading = setup();
    loading.fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const first = recorder();
    loading.loader.load(URL_A, first.listener);
    await flush();
    expect(first.events).toEqual(['error']);
    const second = await startLoad(loading, {});
    await finish(second.body, PICTURE);
    expect(loading.fetch).toHaveBeenCalledTimes(2);
    expect(second.seen.events.at(-1)).toBe('load');
  });

  test('two pictures of one address share one download; a late one starts from the progress so far', async () => {
    const loading = setup();
    const { body, seen: early } = await startLoad(loading, { 'Content-Length': '20' });
    body.push(PICTURE.slice(0, 8));
    await flush();
    const late = recorder();
    loading.loader.load(URL_A, late.listener);
    await finish(body, PICTURE.slice(8));
    expect(loading.fetch).toHaveBeenCalledTimes(1);
    expect(late.events).toEqual([[8, 20], [20, 20], 'load']);
    expect(early.events.at(-1)).toBe('load');
  });

  test('a listener that stopped hears nothing more, while the download still lands in the cache', async () => {
    const loading = setup();
    const { body, seen, stop } = await startLoad(loading, { 'Content-Length': '20' });
    stop();
    await finish(body, PICTURE);
    expect(seen.events).toEqual([[0, 20]]);
    expect((loading.cache as ReturnType<typeof memoryCache>).entries.has(URL_A)).toBe(true);
  });

  test.each([
    ['no cache at all', null],
    [
      'a cache that fails',
      {
        match: () => Promise.reject(new Error('quota')),
        put: () => Promise.reject(new Error('quota')),
        delete: async () => false,
      },
    ],
  ])('works with %s', async (_label, cache) => {
    const { body, seen } = await startLoad(setup({ cache: cache as PictureCache | null }), {
      'Content-Length': '20',
    });
    await finish(body, PICTURE);
    expect(seen.events.at(-1)).toBe('load');
  });
});

describe('promisedLength', () => {
  test.each([
    [{ 'Content-Length': '1234' }, 1234],
    [{ 'Content-Length': '0' }, 0],
    [{}, null],
    [{ 'Content-Length': 'abc' }, null],
    [{ 'Content-Length': '-5' }, null],
    // compressed bytes are counted after decoding, so the header says nothing about them
    [{ 'Content-Length': '1234', 'Content-Encoding': 'gzip' }, null],
    [{ 'Content-Length': '1234', 'Content-Encoding': 'identity' }, 1234],
  ])('%p -> %p', (headers, length) => {
    expect(promisedLength(new Headers(headers))).toBe(length);
  });
});
