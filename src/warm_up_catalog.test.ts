import { warmUpCatalog } from './warm_up_catalog';

const calls: string[] = [];
let picturesIn: () => void = () => {};

jest.mock('@/data/controller/dashboard_controller', () => ({
  categoryIconUrls: () => ['/toilette.png', '/heizung.png', '/gasflamme.png'],
}));
jest.mock('@/presentation/components/warm_up_pictures', () => ({
  warmUpPictures: (sources: unknown[]) => {
    calls.push(`pictures ${sources.length}`);
    return new Promise<void>((resolve) => (picturesIn = resolve));
  },
}));
jest.mock('@/presentation/components/icon/icon_font', () => ({
  loadIconFont: () => {
    calls.push('icon font');
    return Promise.resolve();
  },
}));
jest.mock('@/presentation/components/network_image/network_image', () => ({
  prefetchNetworkImages: (urls: string[]) => calls.push(`category icons ${urls.length}`),
}));

test("the introduction's pictures go first, then the icon font and the category icons", async () => {
  warmUpCatalog();
  expect(calls).toEqual(['pictures 3']);
  picturesIn();
  await Promise.resolve();
  await Promise.resolve();
  expect(calls).toEqual(['pictures 3', 'icon font', 'category icons 3']);
});
