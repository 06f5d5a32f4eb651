import { categoryIconUrls } from '@/data/controller/dashboard_controller';
import { loadIconFont } from '@/presentation/components/icon/icon_font';
import { prefetchNetworkImages } from '@/presentation/components/network_image/network_image';
import { warmUpPictures } from '@/presentation/components/warm_up_pictures';
import { INTRO_PICTURES } from '@/presentation/screens/intro_pictures';

/**
 * What the first screens after the splash would otherwise wait for, begun while the splash shows: the
 * introduction's pictures first, as it comes first; then the icon font (the app bar's refresh and theme
 * icons; the faces of the text load with the entry) and the category icons, through the images' own disk
 * cache. None of it holds anything up; a failure leaves the screen's own load to retry.
 */
export function warmUpCatalog(): void {
  void warmUpPictures(INTRO_PICTURES).finally(() => {
    // A failure is logged; the icons try again on first use.
    void loadIconFont();
    prefetchNetworkImages(categoryIconUrls());
  });
}
