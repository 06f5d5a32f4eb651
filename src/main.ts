import { createElement } from 'react';

import { afterFirstFrame } from '@/boot/after_first_frame';
import { markAppReady } from '@/boot/app_ready';
import { dropFirstFrame, showFirstFrame } from '@/boot/first_frame';
import { storeOpening } from '@/boot/store_opening';
import { loadWebFont } from '@/boot/web_font';
import { exposeDiagnostics } from '@/core/diagnostics';
import { whenNavigatorAttached } from '@/core/route/navigation_port';
import { RouteHelper } from '@/core/route/route_helper';
import { registry } from '@/core/state';
import { ThemeController } from '@/data/controller/theme_controller';
import { showRoot } from '@/root_host';

/**
 * Start-up: open the store, register the theme controller, then show the first frame (the splash) from this
 * small entry; the rest of the app, one chunk, loads right after it and takes over.
 */
export async function main(): Promise<void> {
  // On the web the opening started with the entry (see store_opening).
  await storeOpening();
  registry.lazyRegister(ThemeController, () => new ThemeController());
  showFirstFrame();
  exposeDiagnostics();
  whenNavigatorAttached(() => {
    // A start at another route than the splash has only the background to take away; the splash's own
    // view takes the splash's place.
    dropFirstFrame({ splash: false });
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
  const { Application, buildRouteTable } = await import('@/full_app');
  RouteHelper.defineTable(buildRouteTable);
  showRoot(createElement(Application));
}
