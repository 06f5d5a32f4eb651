import { createElement } from 'react';

import { exposeDiagnostics } from '@/core/diagnostics';
import { RouteHelper } from '@/core/route';
import { openStoreAtStartup } from '@/core/storage/open_store_at_startup';
import { registry } from '@/core/state';
import { ThemeController } from '@/data/controller/theme_controller';
import { Application } from '@/application';
import { showRoot } from '@/root_host';
import { buildRouteTable, preloadScreens } from '@/route_table';

/** Start-up: open the store, register the theme controller, then show the root. */
export async function main(): Promise<void> {
  await openStoreAtStartup();
  registry.lazyRegister(ThemeController, () => new ThemeController());
  RouteHelper.defineTable(buildRouteTable);
  showRoot(createElement(Application));
  exposeDiagnostics();
  // After the splash has painted, fetch the later screens so each shows its content on its first frame.
  requestAnimationFrame(() => setTimeout(() => void preloadScreens(), 0));
}
