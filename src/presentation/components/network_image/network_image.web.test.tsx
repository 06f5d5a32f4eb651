import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

import type { ImageLoadListener } from './network_image_loader';
import { NetworkImage, prefetchNetworkImages } from './network_image';

// The web component is tested against a loader the test drives; the loader has its own tests.
const mockLoads: { url: string; listener: ImageLoadListener; stop: jest.Mock }[] = [];
jest.mock('./network_image_loader', () => ({
  createImageLoader: () => ({
    load: (url: string, listener: ImageLoadListener) => {
      const stop = jest.fn();
      mockLoads.push({ url, listener, stop });
      return stop;
    },
  }),
}));

const URL_A = 'https://shop.example/wp-content/uploads/2023/02/ba8.jpg';
const picture = new Blob(['PIC']);

const mounted = new Set<() => void>();

/** Draws `element` into the document, as the web app does; each test's drawing goes after it. */
function render(element: ReactElement) {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  act(() => root.render(element));
  const unmount = () => {
    mounted.delete(unmount);
    act(() => root.unmount());
    container.remove();
  };
  mounted.add(unmount);
  return { unmount };
}

afterEach(() => mounted.forEach((unmount) => unmount()));

const ring = () => document.querySelector('[role="progressbar"]');
const img = () => document.querySelector('img');

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  mockLoads.length = 0;
  // jsdom has no object URLs.
  URL.createObjectURL = jest.fn(() => 'blob:picture-1');
  URL.revokeObjectURL = jest.fn();
});

afterEach(() => jest.restoreAllMocks());

describe('NetworkImage (web)', () => {
  test('shows progress, then the picture from an object URL, and frees that URL when it goes', () => {
    const view = render(<NetworkImage url={URL_A} width={128} height={128} fit="cover" />);
    const [{ url, listener, stop }] = mockLoads;
    expect(url).toBe(URL_A);
    expect(ring()).not.toBeNull();
    expect(ring()?.getAttribute('aria-valuenow')).toBeNull();
    act(() => listener.onProgress(30, 120));
    expect(ring()?.getAttribute('aria-valuenow')).toBe('25');
    act(() => listener.onLoad(picture));
    expect(ring()).toBeNull();
    expect(img()?.getAttribute('src')).toBe('blob:picture-1');
    expect(img()?.style).toMatchObject({ objectFit: 'cover', width: '128px' });
    view.unmount();
    expect(stop).toHaveBeenCalled();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
  });

  test('without a fit the picture is centred and only scaled down', () => {
    render(<NetworkImage url={URL_A} width={96} height={96} />);
    act(() => mockLoads[0].listener.onLoad(picture));
    expect(img()?.style.objectFit).toBe('scale-down');
  });

  test('a failed download leaves the place empty', () => {
    render(<NetworkImage url={URL_A} width={96} height={96} />);
    act(() => mockLoads[0].listener.onError(new Error('HTTP 404')));
    expect(ring()).toBeNull();
    expect(img()).toBeNull();
  });

  test('news after unmounting changes nothing and creates no object URL', () => {
    const view = render(<NetworkImage url={URL_A} width={96} height={96} />);
    const { listener } = mockLoads[0];
    view.unmount();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    listener.onProgress(1, 2);
    listener.onLoad(picture);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('prefetchNetworkImages (web)', () => {
  const URL_B = 'https://icons.example/resources/images/icons/toilette.png';
  const URL_C = 'https://icons.example/resources/images/icons/gas/gasflamme.png';
  const decodes = jest.fn<Promise<void>, []>();
  beforeAll(() => {
    (globalThis as { Image?: unknown }).Image = class {
      src = '';
      decode = decodes;
    };
  });
  afterAll(() => {
    delete (globalThis as { Image?: unknown }).Image;
  });

  test('a picture fetched ahead is drawn in the first frame of its image, which starts no download', async () => {
    decodes.mockResolvedValue(undefined);
    prefetchNetworkImages([URL_B]);
    expect(mockLoads.map((load) => load.url)).toEqual([URL_B]);
    await act(async () => mockLoads[0].listener.onLoad(picture));
    mockLoads.length = 0;
    const view = render(<NetworkImage url={URL_B} width={96} height={96} />);
    expect(ring()).toBeNull();
    expect(img()?.getAttribute('src')).toBe('blob:picture-1');
    expect(mockLoads).toEqual([]);
    // The kept address outlives the image, for the next one of the same picture.
    view.unmount();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    prefetchNetworkImages([URL_B]);
    expect(mockLoads).toEqual([]);
  });

  test.each([
    ['a failed fetch', (load: (typeof mockLoads)[number]) => load.listener.onError(new Error('HTTP 500'))],
    ['a picture that does not decode', (load: (typeof mockLoads)[number]) => load.listener.onLoad(picture)],
  ])('after %s the image loads as it would have anyway, from its ring', async (_case, settle) => {
    decodes.mockRejectedValue(new Error('not a picture'));
    prefetchNetworkImages([URL_C]);
    await act(async () => settle(mockLoads[0]));
    mockLoads.length = 0;
    render(<NetworkImage url={URL_C} width={96} height={96} />);
    expect(ring()).not.toBeNull();
    expect(mockLoads.map((load) => load.url)).toEqual([URL_C]);
  });
});
