import { warmUpPictures } from './warm_up_pictures.web';

/** A stand-in for the page's Image: records what was asked, and decodes or fails as told. */
function installImages(failing: string[] = []): string[] {
  const asked: string[] = [];
  (globalThis as { Image?: unknown }).Image = class {
    src = '';
    decode(): Promise<void> {
      asked.push(this.src);
      return failing.includes(this.src) ? Promise.reject(new Error('EncodingError')) : Promise.resolve();
    }
  };
  return asked;
}

test('each bundled picture is fetched and decoded by its address', async () => {
  const asked = installImages();
  await warmUpPictures([{ uri: '/a.webp' }, { uri: '/b.webp' }]);
  expect(asked).toEqual(['/a.webp', '/b.webp']);
});

test('a picture that fails leaves the others and resolves all the same', async () => {
  const asked = installImages(['/a.webp']);
  await expect(warmUpPictures([{ uri: '/a.webp' }, { uri: '/b.webp' }])).resolves.toBeUndefined();
  expect(asked).toEqual(['/a.webp', '/b.webp']);
});

test('a source without an address (a native asset number) is left alone', async () => {
  const asked = installImages();
  await warmUpPictures([7, { uri: '/b.webp' }]);
  expect(asked).toEqual(['/b.webp']);
});
