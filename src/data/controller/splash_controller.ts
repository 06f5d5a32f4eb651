import { RouteHelper } from '@/core/route/route_helper';
import { Controller } from '@/core/state';

export const SPLASH_DELAY_MS = 2000;

/** Waits two seconds from its creation, then replaces the splash by the introduction. */
export class SplashController extends Controller {
  static readonly key = 'SplashController';

  override onInit(): void {
    super.onInit();
    setTimeout(() => RouteHelper.toNamedRoute('/first_startup'), SPLASH_DELAY_MS);
  }
}
