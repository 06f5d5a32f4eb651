/*
 * Pins what counts as a local file: file URIs with an empty host or localhost, percent-decoded,
 * and absolute paths, returned unchanged. Another scheme, another host or a relative path throws.
 */
import { fileUriToPath } from './file_uri_to_path';

test.each([
  [
    'file:///data/user/0/de.tolvane.shopfront/files/preferences.json',
    '/data/user/0/de.tolvane.shopfront/files/preferences.json',
  ],
  ['file://localhost/data/a.json', '/data/a.json'],
  // Escaped characters come back as the characters themselves.
  ['file:///data/my%20files/a%23b.json', '/data/my files/a#b.json'],
  ['/data/plain/path.json', '/data/plain/path.json'],
])('%s', (uri, path) => {
  expect(fileUriToPath(uri)).toBe(path);
});

test.each([['content://media/external/1'], ['relative/path.json'], ['file://host/path']])(
  '%s is not a local file',
  (uri) => {
    // Wrapped in a function so that expect can catch the throw.
    expect(() => fileUriToPath(uri)).toThrow(/Not a local file/);
  },
);
