import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';

import type { DownloadProgress, NetworkImageProps } from './network_image.types';
import { NetworkImageBox } from './network_image_box';

type Phase = { kind: 'loading'; progress: DownloadProgress } | { kind: 'loaded' } | { kind: 'failed' };

/**
 * Starts fetching `urls` into expo-image's disk cache, the one the images read, before any image needs them.
 * Nothing depends on the outcome: an image whose picture is not there yet loads it as usual.
 */
export function prefetchNetworkImages(urls: readonly string[]): void {
  Image.prefetch([...urls], 'disk').catch(() => false);
}

const STARTED: Phase = { kind: 'loading', progress: { received: 0, total: null } };

/** A picture from the network through expo-image's disk cache, with a progress ring until it is there. */
export function NetworkImage(props: NetworkImageProps): ReactElement {
  // A new address is a new download: start over with a fresh state.
  return <DeviceNetworkImage key={props.url} {...props} />;
}

function DeviceNetworkImage({
  url,
  width,
  height,
  fit,
  wrap,
  progressSize,
}: NetworkImageProps): ReactElement {
  const [phase, setPhase] = useState<Phase>(STARTED);
  const picture =
    phase.kind === 'failed' ? null : (
      <Image
        source={{ uri: url }}
        style={{ width, height }}
        contentFit={fit === 'cover' ? 'cover' : 'scale-down'}
        cachePolicy="disk"
        transition={0}
        accessible={false}
        onProgress={({ loaded, total }) =>
          setPhase((now) =>
            now.kind === 'loading' ? { kind: 'loading', progress: { received: loaded, total } } : now,
          )
        }
        onLoad={() => setPhase({ kind: 'loaded' })}
        onError={() => setPhase({ kind: 'failed' })}
      />
    );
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
