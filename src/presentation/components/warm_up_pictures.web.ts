import type { ImageSourcePropType } from 'react-native';

/** The address a bundled picture has on the web: the export gives each one as `{ uri, width, height }`. */
function addressOf(source: ImageSourcePropType): string | null {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}

/**
 * Fetches and decodes the app's own pictures before a screen draws them, so that screen shows them in its
 * first frames. The files are cached for a year under their hashed names; the screen's images then come from
 * the cache. Resolves once every picture is in or has failed: a failure is left to the screen to show.
 */
export async function warmUpPictures(sources: readonly ImageSourcePropType[]): Promise<void> {
  const decoded = sources.map(addressOf).map(async (uri) => {
    if (!uri) return;
    const picture = new Image();
    picture.src = uri;
    await picture.decode().catch(() => {});
  });
  await Promise.all(decoded);
}
