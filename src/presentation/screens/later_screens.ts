// Every screen after the splash, in one chunk: what they share then stays out of the start-up bundle.
export { DashboardScreen } from './dashboard_screen';
export { DeviceScreen } from './device_screen';
export { FirstStartupScreen } from './first_startup_screen';
export { ProductDetailRoute } from './catalog/product_detail_route';
export { ProductListScreen } from './catalog/product_list_screen';
