import { useEffect, useState, type ReactElement } from 'react';

import type { DownloadProgress, NetworkImageProps } from './network_image.types';
import { NetworkImageBox } from './network_image_box';
import { createImageLoader, type PictureCache } from './network_image_loader';

const CACHE_NAME = 'tolvane-images';

async function decodes(blob: Blob): Promise<boolean> {
  if (blob.size === 0) return false;
  if (typeof createImageBitmap === 'function') {
    try {
      (await createImageBitmap(blob)).close();
      return true;
    } catch {
      return false;
    }
  }
  const address = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    return true;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(address);
  }
}

// One loader for the page: its table of running downloads lets equal addresses share one request.
const loader = createImageLoader({
  fetch: (url) => fetch(url),
  // Cache Storage exists only in secure contexts; elsewhere pictures are simply not kept.
  openCache: async () =>
    typeof caches === 'undefined' ? null : ((await caches.open(CACHE_NAME)) as PictureCache),
  decodes,
});

type Phase =
  { kind: 'loading'; progress: DownloadProgress } | { kind: 'loaded'; address: string } | { kind: 'failed' };

const LOADING: Phase = { kind: 'loading', progress: { received: 0, total: null } };

// Pictures fetched ahead, by address: each kept as a decoded object URL for the page's life, so an image
// mounted later draws it in its first frame.
const prefetched = new Map<string, string>();

async function keep(url: string, picture: Blob): Promise<void> {
  const address = URL.createObjectURL(picture);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    prefetched.set(url, address);
  } catch {
    URL.revokeObjectURL(address);
  }
}

/**
 * Starts fetching `urls` through the same loader and disk cache as the images, before any image needs them.
 * Nothing depends on the outcome: an image of an address not yet fetched loads it as usual (a slow fetch is
 * shared, a failed one tried again).
 */
export function prefetchNetworkImages(urls: readonly string[]): void {
  for (const url of urls) {
    if (prefetched.has(url)) continue;
    loader.load(url, {
      onProgress: () => {},
      onLoad: (picture) => void keep(url, picture),
      onError: () => {},
    });
  }
}

/** A picture from the network through the browser's Cache Storage, with a progress ring until it is there. */
export function NetworkImage(props: NetworkImageProps): ReactElement {
  // A new address is a new download: start over with a fresh state.
  return <WebNetworkImage key={props.url} {...props} />;
}

function WebNetworkImage({ url, width, height, fit, wrap, progressSize }: NetworkImageProps): ReactElement {
  const [ahead] = useState(() => prefetched.get(url));
  const [phase, setPhase] = useState<Phase>(ahead ? { kind: 'loaded', address: ahead } : LOADING);

  useEffect(() => {
    // Fetched ahead: the picture is drawn already, and its address stays for the next image of it.
    if (ahead) return;
    let active = true;
    let address: string | null = null;
    const stop = loader.load(url, {
      onProgress: (received, total) => {
        if (active) setPhase({ kind: 'loading', progress: { received, total } });
      },
      onLoad: (picture) => {
        if (!active) return;
        address = URL.createObjectURL(picture);
        setPhase({ kind: 'loaded', address });
      },
      onError: () => {
        if (active) setPhase({ kind: 'failed' });
      },
    });
    return () => {
      active = false;
      stop();
      if (address) URL.revokeObjectURL(address);
    };
  }, [url, ahead]);

  const picture =
    phase.kind === 'loaded' ? (
      <img
        src={phase.address}
        alt=""
        draggable={false}
        style={{ display: 'block', width, height, objectFit: fit === 'cover' ? 'cover' : 'scale-down' }}
      />
    ) : null;
  return (
    <NetworkImageBox
      width={width}
      height={height}
      picture={picture}
      wrap={wrap}
      progress={phase.kind === 'loading' ? phase.progress : null}
      progressSize={progressSize}
    />
  );
}
