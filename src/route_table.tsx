import type { RouteEntry } from '@/core/route';
import { RouteHelper } from '@/core/route/route_helper';
import { lazyScreen } from '@/core/route/lazy_screen';
import { DashboardBinding } from '@/data/binding/dashboard_binding';
import { ProductDetailBinding } from '@/data/binding/product_detail_binding';
import { ProductListBinding } from '@/data/binding/product_list_binding';
import { SplashBinding } from '@/data/binding/splash_binding';
import { SplashScreen } from '@/presentation/screens/splash_screen';

// Everything after the splash loads on demand, so the first frame carries only what the splash draws.
const laterScreens = () => import('@/presentation/screens/later_screens');
const DashboardScreen = lazyScreen(async () => (await laterScreens()).DashboardScreen);
const FirstStartupScreen = lazyScreen(async () => (await laterScreens()).FirstStartupScreen);
const ProductListScreen = lazyScreen(async () => (await laterScreens()).ProductListScreen);
const ProductDetailRoute = lazyScreen(async () => (await laterScreens()).ProductDetailRoute);
const DeviceScreen = lazyScreen(async () => (await laterScreens()).DeviceScreen);

const LAZY_SCREENS = [
  FirstStartupScreen,
  DashboardScreen,
  ProductListScreen,
  ProductDetailRoute,
  DeviceScreen,
];

/** The six routes, in table order. */
export function buildRouteTable(): RouteEntry[] {
  return [
    { name: '/splash', page: () => <SplashScreen />, binding: new SplashBinding() },
    { name: '/dashboard', page: () => <DashboardScreen />, binding: new DashboardBinding() },
    { name: '/first_startup', page: () => <FirstStartupScreen /> },
    { name: '/catalog_products', page: () => <ProductListScreen />, binding: new ProductListBinding() },
    {
      name: '/catalog_products_details',
      page: () => <ProductDetailRoute argument={RouteHelper.currentArgument} />,
      binding: new ProductDetailBinding(),
    },
    { name: '/device', page: () => <DeviceScreen /> },
  ];
}

/** Loads every later screen in the background. */
export function preloadScreens(): Promise<void> {
  return Promise.all(LAZY_SCREENS.map((screen) => screen.preload())).then(() => undefined);
}
