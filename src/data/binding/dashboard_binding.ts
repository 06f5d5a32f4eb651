/*
 * Hands the shared registry a factory for the dashboard's controller each time `dependencies` is
 * called.
 */
import type { RouteBinding } from '@/core/state';
import { registry } from '@/core/state';
import { DashboardController } from '@/data/controller/dashboard_controller';

export class DashboardBinding implements RouteBinding {
  dependencies(): void {
    registry.lazyRegister(DashboardController, () => new DashboardController());
  }
}
