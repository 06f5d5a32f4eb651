import { createElement } from 'react';

import { afterFirstFrame } from '@/boot/after_first_frame';
import { markAppReady } from '@/boot/app_ready';
import { showFirstFrame } from '@/boot/first_frame';
import { removePageSplash } from '@/boot/page_splash';
import { storeOpening } from '@/boot/store_opening';
import { loadWebFont } from '@/boot/web_font';
import { exposeDiagnostics } from '@/core/diagnostics';
import { whenNavigatorAttached } from '@/core/route/navigation_port';
import { RouteHelper } from '@/core/route/route_helper';
import { registry } from '@/core/state';
import { ThemeController } from '@/data/controller/theme_controller';
import { showRoot } from '@/root_host';

/**
 * Start-up: the exported page paints the splash before any script runs. Open the store, register the theme
 * controller, then show the app's own splash over the page's from this small entry; the rest of the app, one
 * chunk, loads right after it and takes over.
 */
export async function main(): Promise<void> {
  // On the web the opening started with the entry (see store_opening).
  await storeOpening();
  registry.lazyRegister(ThemeController, () => new ThemeController());
  showFirstFrame();
  exposeDiagnostics();
  whenNavigatorAttached(() => {
    // A start at another route than the splash shows its screen now; at a splash start the splash's view
    // has taken the page's splash away already.
    removePageSplash();
    markAppReady();
  });
  afterFirstFrame(() => {
    // Not before the first frame: the faces' set-up would hold up the store's file calls, and the
    // first frame never waited for the files anyway (display swap).
    loadWebFont();
    void handOver();
  });
}

/** Loads the rest of the app and hands the root to it; the splash route and its timer carry on. */
async function handOver(): Promise<void> {
  // The only lazy import: a second would make the web chunker pull what the two share into the entry.
  const { Application, buildRouteTable, warmUpCatalog } = await import('@/full_app');
  RouteHelper.defineTable(buildRouteTable);
  showRoot(createElement(Application));
  warmUpCatalog();
}
