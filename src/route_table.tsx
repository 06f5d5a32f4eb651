import { splashEntry } from '@/presentation/screens/splash_route';
import type { RouteEntry } from '@/core/route';
import { RouteHelper } from '@/core/route/route_helper';
import { DashboardBinding } from '@/data/binding/dashboard_binding';
import { ProductDetailBinding } from '@/data/binding/product_detail_binding';
import { ProductListBinding } from '@/data/binding/product_list_binding';
import { ProductDetailRoute } from '@/presentation/screens/catalog/product_detail_route';
import { ProductListScreen } from '@/presentation/screens/catalog/product_list_screen';
import { DashboardScreen } from '@/presentation/screens/dashboard_screen';
import { DeviceScreen } from '@/presentation/screens/device_screen';
import { FirstStartupScreen } from '@/presentation/screens/first_startup_screen';

/**
 * The six routes, in table order. This module loads with the rest of the app, after the splash's first frame,
 * so every later screen is already here when its route opens: its first frame is its content.
 */
export function buildRouteTable(): RouteEntry[] {
  return [
    splashEntry(),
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
