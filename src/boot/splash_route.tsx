import type { RouteEntry } from '@/core/route/route_entry';
import { SplashBinding } from '@/data/binding/splash_binding';
import { SplashScreen } from '@/presentation/screens/splash_screen';

/** The route table's "/splash" entry; the start-up path opens it before the rest of the table has loaded. */
export function splashEntry(): RouteEntry {
  return { name: '/splash', page: () => <SplashScreen />, binding: new SplashBinding() };
}
