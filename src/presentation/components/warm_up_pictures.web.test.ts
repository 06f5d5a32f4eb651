import { Image } from 'react-native';

import { warmUpPictures } from './warm_up_pictures.web';

/** The toolkit's prefetch, answering or failing as told. */
function prefetching(failing: string[] = []): string[] {
  const asked: string[] = [];
  jest.spyOn(Image, 'prefetch').mockImplementation((uri: string) => {
    asked.push(uri);
    return failing.includes(uri) ? Promise.reject(new Error('load failed')) : Promise.resolve(true);
  });
  return asked;
}

afterEach(() => jest.restoreAllMocks());

test('each bundled picture is fetched and decoded by its address', async () => {
  const asked = prefetching();
  await warmUpPictures([{ uri: '/a.webp' }, { uri: '/b.webp' }]);
  expect(asked).toEqual(['/a.webp', '/b.webp']);
});

test('a picture that fails leaves the others and resolves all the same', async () => {
  const asked = prefetching(['/a.webp']);
  await expect(warmUpPictures([{ uri: '/a.webp' }, { uri: '/b.webp' }])).resolves.toBeUndefined();
  expect(asked).toEqual(['/a.webp', '/b.webp']);
});

test('a source without an address (a native asset number) is left alone', async () => {
  const asked = prefetching();
  await warmUpPictures([7, { uri: '/b.webp' }]);
  expect(asked).toEqual(['/b.webp']);
});
