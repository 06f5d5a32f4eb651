import { createElement } from 'react';

import { afterFirstFrame } from '@/boot/after_first_frame';
import { markAppReady } from '@/boot/app_ready';
import { BootRoot } from '@/boot/boot_root';
import { loadWebFont } from '@/boot/web_font';
import { exposeDiagnostics } from '@/core/diagnostics';
import { whenNavigatorAttached } from '@/core/route/navigation_port';
import { RouteHelper } from '@/core/route/route_helper';
import { openStoreAtStartup } from '@/core/storage/open_store_at_startup';
import { registry } from '@/core/state';
import { ThemeController } from '@/data/controller/theme_controller';
import { showRoot } from '@/root_host';

/**
 * Start-up: open the store, register the theme controller, then show the root. The first frame (the splash)
 * comes from this small entry; the rest of the app, one chunk, loads right after it and takes over.
 */
export async function main(): Promise<void> {
  // The font's set-up runs while the store's file is being read.
  const opening = openStoreAtStartup();
  loadWebFont();
  await opening;
  registry.lazyRegister(ThemeController, () => new ThemeController());
  showRoot(createElement(BootRoot));
  exposeDiagnostics();
  whenNavigatorAttached(markAppReady);
  afterFirstFrame(() => void handOver());
}

/** Loads the rest of the app and hands the root to it; the splash route and its timer carry on. */
async function handOver(): Promise<void> {
  // The only lazy import: a second would make the web chunker pull what the two share into the entry.
  const { Application, buildRouteTable } = await import('@/full_app');
  RouteHelper.defineTable(buildRouteTable);
  showRoot(createElement(Application));
}
