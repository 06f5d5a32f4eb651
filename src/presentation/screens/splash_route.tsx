import type { RouteEntry } from '@/core/route/route_entry';
import { SplashBinding } from '@/data/binding/splash_binding';
import { SplashScreen } from '@/presentation/screens/splash_screen';

/**
 * The route table's "/splash" entry; the start-up path opens it before the rest of the table has loaded,
 * with `onShown` for the moment the splash's view is in the page.
 */
export function splashEntry(onShown?: () => void): RouteEntry {
  return { name: '/splash', page: () => <SplashScreen onShown={onShown} />, binding: new SplashBinding() };
}
