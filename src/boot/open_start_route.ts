import type { ReactElement } from 'react';

import { bootRoute } from '@/core/route/booted_route';
import { startRouteFor } from '@/core/route/linking';
import { startPath } from '@/core/route/start_address';
import { registry } from '@/core/state';
import { ThemeController } from '@/data/controller/theme_controller';
import { splashEntry } from '@/presentation/screens/splash_route';
import { lookUpSplashControllers } from '@/presentation/screens/splash_screen';

export interface StartRoute {
  themeController: ThemeController;
  /** The splash's page; null at a start at "/device", which waits for the app (its screen needs the library). */
  page: ReactElement | null;
}

/**
 * What the start-up path does before its first frame, as the root would: looks the theme controller up first
 * (tied to no route), then, at a start that begins with the splash, opens the splash route (its binding, then
 * its page) and makes the splash's look-ups, so its timer counts from this first frame.
 */
export function openStartRoute(onSplashShown?: () => void): StartRoute {
  const themeController = registry.lookup(ThemeController);
  if (startRouteFor(startPath()) !== '/splash') return { themeController, page: null };
  const page = bootRoute(splashEntry(onSplashShown));
  lookUpSplashControllers();
  return { themeController, page };
}
