// Build settings. The literal `process.env.EXPO_PUBLIC_…` reads are what Expo inlines into the bundle; the
// build checks the same two settings with the same function before it bundles anything.
import { parseImageHost } from './parse_image_host';

/** The origins pictures are fetched from; a missing or bad setting stops the app at start with its name. */
export const imageHosts: Readonly<{ categoryIcon: string; productImage: string }> = Object.freeze({
  categoryIcon: parseImageHost('EXPO_PUBLIC_CATEGORY_ICON_HOST', process.env.EXPO_PUBLIC_CATEGORY_ICON_HOST),
  productImage: parseImageHost('EXPO_PUBLIC_PRODUCT_IMAGE_HOST', process.env.EXPO_PUBLIC_PRODUCT_IMAGE_HOST),
});

/** Joins an origin and an absolute path ("/…"). */
export function hostUrl(origin: string, path: string): string {
  if (!path.startsWith('/')) throw new Error(`An image path must start with "/", got "${path}"`);
  return origin + path;
}

/** The address of a category icon path on the category icon host. */
export function categoryIconUrl(path: string): string {
  return hostUrl(imageHosts.categoryIcon, path);
}

/** The address of a product picture path on the product image host. */
export function productImageUrl(path: string): string {
  return hostUrl(imageHosts.productImage, path);
}
