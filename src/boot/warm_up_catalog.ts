import { categoryIconUrls } from '@/data/controller/dashboard_controller';
import { loadIconFont } from '@/presentation/components/icon/icon_font';
import { prefetchNetworkImages } from '@/presentation/components/network_image/network_image';

/**
 * What the catalog's first frames would otherwise wait for, begun while the splash shows: the icon font (the
 * app bar's refresh and theme icons; the faces of the text load with the entry) and the category icons,
 * through the images' own disk cache. Neither holds anything up; a failure leaves the later load to retry.
 */
export function warmUpCatalog(): void {
  // A failure is logged; the icons try again on first use.
  void loadIconFont();
  prefetchNetworkImages(categoryIconUrls());
}
