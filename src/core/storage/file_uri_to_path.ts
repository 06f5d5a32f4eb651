/** The absolute path of a `file://` URI (or of a path given as is), as java.io.File takes it. */
export function fileUriToPath(uri: string): string {
  if (uri.startsWith('/')) return uri;
  const match = /^file:\/\/(?:localhost)?(\/.*)$/i.exec(uri);
  if (!match) throw new Error(`Not a local file: ${uri}`);
  return decodeURIComponent(match[1]);
}
