/*
 * Hands the shared registry a factory for the splash controller each time `dependencies` is
 * called.
 */
import type { RouteBinding } from '@/core/state';
import { registry } from '@/core/state';
import { SplashController } from '@/data/controller/splash_controller';

export class SplashBinding implements RouteBinding {
  dependencies(): void {
    registry.lazyRegister(SplashController, () => new SplashController());
  }
}
