// Leak check: the whole road walked again and again after one start; heap and registry after each walk.
import { openPage, sleep } from './browser.mjs';
import { heapByKind } from './heap_snapshot.mjs';
import {
  DASHBOARD_TITLE,
  goBack,
  openDashboard,
  openProductDetail,
  openProductList,
  waitForCards,
} from './road.mjs';

async function walk(page) {
  await openProductList(page);
  await openProductDetail(page);
  await goBack(page);
  await waitForCards(page);
  await goBack(page);
  await page.getByText(DASHBOARD_TITLE).waitFor();
  // Past the 300 ms after which popped routes are disposed, with their controllers.
  await sleep(600);
}

async function snapshot(page, cdp) {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const registry = await page.evaluate(() => globalThis.__tolvaneDiagnostics.registry());
  return { usedBytes: heap.usedSize, registry };
}

/**
 * `walks` walks (dashboard, list, detail, back, back) after one start. Timing plays no part here, so the
 * CPU runs at full speed. The reference is the level after the first walk.
 */
export async function measureMemory(browser, { origin, walks }) {
  const session = await openPage(browser, { slowdown: 1 });
  const { page, cdp } = session;
  try {
    await openDashboard(page, origin);
    await cdp.send('HeapProfiler.enable');
    const start = await snapshot(page, cdp);
    const after = [];
    let kindsAfterFirst = null;
    for (let index = 0; index < walks; index += 1) {
      await walk(page);
      after.push(await snapshot(page, cdp));
      if (index === 0) kindsAfterFirst = await heapByKind(cdp);
    }
    if (session.errors.length) throw new Error(`page error: ${session.errors[0]}`);
    const first = after[0];
    const last = after[after.length - 1];
    // The heap also holds the code V8 compiles as functions get hot, which grows over the first walks
    // without being a leak: a snapshot after the first and the last walk tells the page's objects apart.
    first.kinds = kindsAfterFirst;
    last.kinds = await heapByKind(cdp);
    return {
      start,
      after,
      first,
      last,
      heapRatio: last.usedBytes / first.usedBytes,
      heapGrowthBytes: last.usedBytes - first.usedBytes,
      objectsRatio: last.kinds.js / first.kinds.js,
      registrySame:
        last.registry.registrations === first.registry.registrations &&
        last.registry.tiedRoutes === first.registry.tiedRoutes,
    };
  } finally {
    await session.close();
  }
}
