import { Image, type ImageSourcePropType } from 'react-native';

/** The address a bundled picture has on the web: the export gives each one as `{ uri, width, height }`. */
function addressOf(source: ImageSourcePropType): string | null {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}

/**
 * Fetches and decodes the app's own pictures before a screen draws them. Through the toolkit's own prefetch:
 * a picture it has decoded is drawn in its image's first render, not a render later once it has loaded again.
 * The files are cached for a year under their hashed names. Resolves once every picture is in or has failed:
 * a failure is left to the screen to show.
 */
export async function warmUpPictures(sources: readonly ImageSourcePropType[]): Promise<void> {
  const addresses = sources.map(addressOf).filter((uri): uri is string => uri !== null);
  await Promise.all(addresses.map((uri) => Image.prefetch(uri).catch(() => false)));
}
