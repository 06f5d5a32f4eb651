/*
 * Starts the app in a real browser and checks what is on screen and in the store from the first
 * paint to the dashboard. The splash passes through up to three drawings: the page's own markup,
 * the start-up path inside `#root`, and the whole app. Tests that look at one of them hold the
 * entry or the later chunk back, inspect the page, then release it. Holds, routes, seeded stores
 * and init scripts must be in place before `goto`, since the start reads them at once. Colours are
 * judged by `isDark`, and hand-overs by comparing whole screenshots.
 */
import { expect, test, type Page } from '@playwright/test';

import { SPIN_PERIOD_MS } from '../src/presentation/components/progress_ring/ring_geometry';

import { firstAppearanceBackground, PAGE_SPLASH, recordFirstAppearance } from './support/first_frame';
import { holdEntry, holdLaterChunk, waitForApp } from './support/later_chunk';
import { phaseDrift, ringFrames, startRingFrames } from './support/ring_frames';
import { DASHBOARD_TITLE } from './support/road';
import { readStore, seedStore } from './support/store';

const SPLASH_TEXT = 'Daten werden geladen';

/**
 * Averages the first three numbers of a computed colour and calls anything below 80 dark: `rgb(15,
 * 20, 22)` gives 57 / 3 = 19, so true. A fourth number, the alpha, is ignored, so pass the colour
 * of an element that really paints a background. A string without digits throws.
 */
function isDark(rgb: string): boolean {
  const [r, g, b] = rgb.match(/\d+/g)!.map(Number);
  return (r + g + b) / 3 < 80;
}

test('a first start shows the splash, then replaces it after about two seconds', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
  await expect(page).toHaveTitle('Tolvane');
  await expect(page).toHaveURL(/\/splash$/);
  // Timed in the page, from the splash's first paint to the first frame without it, so a busy test
  // runner that notices either late cannot shorten or stretch the wait.
  const gone = await page.waitForFunction(
    (text) => !document.body.innerText.includes(text) && performance.now(),
    SPLASH_TEXT,
    { timeout: 5000, polling: 'raf' },
  );
  // `gone` holds the `performance.now()` of the first frame without the text. Paint entries count
  // from the same time origin, so the difference is the time on screen in milliseconds.
  const shownFor = await page.evaluate(
    (goneAt) => goneAt - performance.getEntriesByName('first-contentful-paint')[0].startTime,
    (await gone.jsonValue()) as number,
  );
  // The lower bound leaves 100 ms of slack under the two seconds; the upper one leaves room for a
  // slow start without letting a stuck splash pass.
  expect(shownFor).toBeGreaterThan(1900);
  expect(shownFor).toBeLessThan(4000);
  await expect(page).toHaveURL(/\/first_startup$/);
});

test('the splash centres an 80 px ring 20 above its one line of text', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
  // Both boxes in one look: the splash's elements are replaced when the app takes over, so two separate
  // reads can meet two different trees.
  const measure = () =>
    page.evaluate((splashText) => {
      // Either element may be absent while the trees change over, so the result is null until both
      // are found in the same look. The poll below waits for that before the boxes are read.
      const ring = document.querySelector('[role="progressbar"]');
      const text = [...document.querySelectorAll('span')].find((span) => span.textContent === splashText);
      const box = (element: Element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      };
      return ring && text ? { ring: box(ring), text: box(text) } : null;
    }, SPLASH_TEXT);
  await expect.poll(measure).not.toBeNull();
  const { ring, text } = (await measure())!;
  expect([ring.width, ring.height, text.height]).toEqual([80, 80, 20]);
  // Ring 80, gap 20 and text 20 make a group 120 high. Centred on 915 px it runs from 397.5 to
  // 517.5, so the text starts at 497.5. `toBeCloseTo` with 0 digits accepts less than half a pixel
  // of difference.
  expect(text.y - (ring.y + ring.height)).toBeCloseTo(20, 0);
  // The group of ring, gap and text sits in the middle of the 915 px screen.
  expect((ring.y + text.y + text.height) / 2).toBeCloseTo(915 / 2, 0);
  // 206 is half of a 412 px wide screen; ring and text are checked separately because they differ
  // in width.
  expect(ring.x + ring.width / 2).toBeCloseTo(206, 0);
  expect(text.x + text.width / 2).toBeCloseTo(206, 0);
});

/** The page's Roboto faces and how far each is, once those begun have settled. */
const robotoFaces = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    // Each face becomes a string such as "400 loaded". Sorting removes the order of declaration,
    // and the quotes are stripped because a family name may be reported with them. A face nobody
    // has asked for yet is listed as unloaded, which is why callers poll.
    return [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '') === 'Roboto')
      .map((face) => `${face.weight} ${face.status}`)
      .sort();
  });
const ROBOTO_LOADED = ['400 loaded', '500 loaded', '700 loaded'];

test('the three Roboto faces load while the rest of the app is still on its way', async ({ page }) => {
  const chunk = await holdLaterChunk(page);
  await page.goto('/');
  await expect.poll(() => robotoFaces(page)).toEqual(ROBOTO_LOADED);
  // Must stay before `release()`: `released()` is null only while the chunk is held, and that is
  // what proves the faces did not wait for it.
  expect(chunk.released()).toBeNull();
  chunk.release();
});

test('a fresh start writes {} to both store files', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
  // Polled because the files may be written after the splash is already visible.
  await expect.poll(() => readStore(page)).toEqual({ main: '{}', backup: '{}' });
});

test('every start begins at the splash whatever the address', async ({ page }) => {
  await page.goto('/catalog_products?x=1#top');
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
  // The pattern is anchored at the end, so the query and the hash of the requested address must be
  // gone as well as its path.
  await expect(page).toHaveURL(/\/splash$/);
});

test('a stored dark preference gives a dark first frame', async ({ page }) => {
  await seedStore(page, { 'preferences.json': '{"theme":"darkMode"}' });
  await recordFirstAppearance(page, SPLASH_TEXT);
  await page.goto('/');
  expect(isDark(await firstAppearanceBackground(page))).toBe(true);
});

test('a light first frame without a stored preference', async ({ page }) => {
  await recordFirstAppearance(page, SPLASH_TEXT);
  await page.goto('/');
  expect(isDark(await firstAppearanceBackground(page))).toBe(false);
});

test('a damaged main file is repaired from a good backup', async ({ page }) => {
  // The main file is cut off in the middle of its JSON and cannot be parsed. The dark first frame
  // therefore has to come from the backup, and afterwards both files must hold the backup's text.
  await seedStore(page, { 'preferences.json': '{"theme":', 'preferences.bak': '{"theme":"darkMode"}' });
  await recordFirstAppearance(page, SPLASH_TEXT);
  await page.goto('/');
  expect(isDark(await firstAppearanceBackground(page))).toBe(true);
  await expect
    .poll(() => readStore(page))
    .toEqual({ main: '{"theme":"darkMode"}', backup: '{"theme":"darkMode"}' });
});

test.describe('the hand-over from the start-up path to the whole app', () => {
  for (const [label, stored] of [
    ['no stored preference', null],
    ['a stored dark preference', '{"theme":"darkMode"}'],
  ] as const) {
    test(`shows the same pixels before and after it (${label})`, async ({ page }) => {
      if (stored) await seedStore(page, { 'preferences.json': stored });
      const chunk = await holdLaterChunk(page);
      await page.goto('/');
      // The start-up path's own splash, in the faces both pictures have.
      await expect(page.locator('#root').getByText(SPLASH_TEXT)).toBeVisible();
      // Without this wait the first picture could show a fallback font, and the later font swap
      // would look like a difference made by the hand-over.
      await expect.poll(() => robotoFaces(page)).toEqual(ROBOTO_LOADED);
      // The ring's turn is set aside in both pictures; the next test checks the turn itself.
      const boot = await page.screenshot({ animations: 'disabled' });
      chunk.release();
      await waitForApp(page);
      await expect(page).toHaveURL(/\/splash$/);
      const app = await page.screenshot({ animations: 'disabled' });
      // Compares the encoded image bytes with no tolerance, so a single differing pixel fails the
      // test.
      expect(app.equals(boot), 'the frame after the hand-over differs from the boot frame').toBe(true);
    });
  }

  test('the ring keeps turning through both, with no jump and no frame without the splash', async ({
    page,
  }) => {
    const entry = await holdEntry(page);
    const chunk = await holdLaterChunk(page);
    // Waits only for the response to be committed: the default wait is for the load event, which a
    // held entry script can keep from firing.
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator(PAGE_SPLASH).waitFor();
    // Recording starts once the page's splash exists, because a recorded frame without text or
    // ring angle fails the check further down.
    await startRingFrames(page, SPLASH_TEXT);
    // Resolves when more than `count` frames are recorded. With 20 frames so far, `20 + 15` waits
    // for the 36th, so every stage adds at least 16 frames before the next release.
    const framesSoFar = (count: number) =>
      page.waitForFunction(
        (n) => (window as unknown as { __ringFrames: unknown[] }).__ringFrames.length > n,
        count,
      );
    await framesSoFar(15);
    entry.release();
    await expect(page.locator(PAGE_SPLASH)).toHaveCount(0);
    await framesSoFar((await ringFrames(page)).length + 15);
    chunk.release();
    await waitForApp(page);
    await framesSoFar((await ringFrames(page)).length + 15);
    const frames = await ringFrames(page);
    // The page's ring, the start-up path's, the whole app's.
    expect(new Set(frames.map((frame) => frame.ring)), 'a ring of its own too many or too few').toEqual(
      new Set([0, 1, 2]),
    );
    // Compares the offending frames themselves with an empty list, so a failure prints them.
    expect(frames.filter((frame) => !frame.text || frame.angle === null)).toEqual([]);
    // A steady turn: every frame's angle within a few degrees of the line through the first one.
    expect(Math.max(...phaseDrift(frames, SPIN_PERIOD_MS))).toBeLessThan(4);
  });

  test('a later chunk held back past the 2 s keeps the splash until it arrives, then shows the introduction', async ({
    page,
  }) => {
    const chunk = await holdLaterChunk(page);
    await page.goto('/');
    await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
    // Real time, well past the 2 s after which the splash would otherwise give way.
    await page.waitForTimeout(2800);
    await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
    chunk.release();
    await expect(page.getByText('Screen 1')).toBeVisible();
    await expect(page).toHaveURL(/\/first_startup$/);
    await expect(page.getByText(SPLASH_TEXT)).toHaveCount(0);
    expect(chunk.released()).not.toBeNull();
  });
});

test.describe('the page itself, before any script has run', () => {
  for (const [phone, hint, painted] of [
    ['light', null, 'light'],
    ['dark', null, 'dark'],
    // The stored choice's hint wins over the phone.
    ['light', 'dark', 'dark'],
    ['dark', 'light', 'light'],
  ] as const) {
    test(`paints the whole splash: ${phone} phone, hint ${hint ?? 'none'} -> ${painted}`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: phone });
      // Init scripts run before the page's own, so the hint is already stored when the page
      // chooses its colours.
      if (hint) await page.addInitScript((value) => localStorage.setItem('tolvane.firstPaint', value), hint);
      const entry = await holdEntry(page);
      await page.goto('/', { waitUntil: 'commit' });
      const splash = page.locator(PAGE_SPLASH);
      await expect(splash.getByText(SPLASH_TEXT)).toBeVisible();
      const look = await page.evaluate(() => {
        const ring = document.querySelector('[role="progressbar"]')!.getBoundingClientRect();
        const text = [...document.querySelectorAll('span')].find((span) => span.textContent?.length)!;
        let body: Element | null = text;
        // Climbs from the text to the nearest ancestor that paints a background, since transparent
        // elements report `rgba(0, 0, 0, 0)`, which `isDark` would take for black.
        while (body && getComputedStyle(body).backgroundColor === 'rgba(0, 0, 0, 0)')
          body = body.parentElement;
        const turn = document.getAnimations().find((animation) => animation.playState === 'running');
        return {
          ring: [ring.width, ring.height],
          background: getComputedStyle(body!).backgroundColor,
          turning: Boolean(turn),
          drawnByScript: document.getElementById('root')!.childElementCount,
        };
      });
      // An empty `#root` shows that the splash comes from the page's markup and not from a script.
      expect(look).toMatchObject({ ring: [80, 80], turning: true, drawnByScript: 0 });
      expect(isDark(look.background)).toBe(painted === 'dark');
      entry.release();
      await waitForApp(page);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`gives way to the app's splash without a visible change (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      if (scheme === 'dark') {
        // The dark case needs both: the stored preference for the app's splash and the hint for
        // the page's. With only one, the two pictures could differ in colour.
        await seedStore(page, { 'preferences.json': '{"theme":"darkMode"}' });
        await page.addInitScript(() => localStorage.setItem('tolvane.firstPaint', 'dark'));
      }
      // The text's faces held back on both sides: their swap, whenever they arrive, is not the hand-over's.
      await page.route('**/*.woff2', (route) => route.abort());
      const entry = await holdEntry(page);
      // Held too, so that no later ring is drawn while the picture is taken: a ring that begins turning
      // after the screenshot has stilled the page's animations is caught at its real angle.
      const chunk = await holdLaterChunk(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator(PAGE_SPLASH).getByText(SPLASH_TEXT)).toBeVisible();
      const painted = await page.screenshot({ animations: 'disabled' });
      entry.release();
      // The page's splash must be gone first, or the second picture could show it again and match
      // trivially.
      await expect(page.locator(PAGE_SPLASH)).toHaveCount(0);
      await expect(page.locator('#root').getByText(SPLASH_TEXT)).toBeVisible();
      const drawn = await page.screenshot({ animations: 'disabled' });
      expect(drawn.equals(painted), "the app's splash differs from the page's").toBe(true);
      chunk.release();
      await waitForApp(page);
    });
  }
});

test("the dashboard's first frame after FINISH is whole: both app-bar icons, the category icons", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Screen 1')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();
  // Every face the page has is in by the introduction's last page.
  const faces = await page.evaluate(() => [...document.fonts].map((face) => `${face.family} ${face.status}`));
  expect(faces.length).toBeGreaterThanOrEqual(4);
  expect(faces.filter((face) => !face.endsWith('loaded'))).toEqual([]);
  await page.evaluate((title) => {
    // True when the button draws some text, false when it is there but empty, null when there is
    // no such button. The final comparison thus tells a missing icon from a missing button.
    const glyph = (name: RegExp) => {
      const button = [...document.querySelectorAll('[aria-label]')].find((element) =>
        name.test(element.getAttribute('aria-label')!),
      );
      return button ? (button as HTMLElement).innerText.trim().length > 0 : null;
    };
    // Looks again on every animation frame until the title appears, records that one frame and
    // stops. It has to be running before FINISH is clicked, or the first frame could be missed.
    const inFrame = () => {
      if (!document.body.innerText.includes(title)) return requestAnimationFrame(inFrame);
      (window as unknown as { __dashboardFirstFrame: object }).__dashboardFirstFrame = {
        refresh: glyph(/^Aktualisieren$/),
        toggle: glyph(/Farbschema$/),
        iconFont: document.fonts.check('24px tolvane-icons', '\ue5d5'),
        pictures: document.querySelectorAll('img').length,
      };
    };
    requestAnimationFrame(inFrame);
  }, DASHBOARD_TITLE);
  await page.getByRole('button', { name: 'FINISH' }).click();
  await page.waitForFunction(
    () => (window as unknown as { __dashboardFirstFrame?: object }).__dashboardFirstFrame,
  );
  const first = await page.evaluate(
    () => (window as unknown as { __dashboardFirstFrame: object }).__dashboardFirstFrame,
  );
  // The icons were fetched during the splash from the local host, so they are there too.
  expect(first).toEqual({ refresh: true, toggle: true, iconFont: true, pictures: 3 });
});

test('a category icon that fails during the splash is shown as any failed download, the others as pictures', async ({
  page,
}) => {
  await page.route('**/resources/images/icons/toilette.png', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByText('Screen 1')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
  // One of the three pictures is aborted, which leaves two; the category's button must still be
  // there under its name.
  await expect(page.locator('img')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Sanitär' })).toBeVisible();
});

test.describe('on a phone in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the page is dark before the script has drawn anything', async ({ page }) => {
    await page.addInitScript(() => {
      document.addEventListener('readystatechange', () => {
        // The document becomes interactive when parsing ends, before deferred and module scripts
        // run, so this captures the body colour and an empty `#root` ahead of the app.
        if (document.readyState !== 'interactive') return;
        (window as unknown as { __beforeScript: object }).__beforeScript = {
          background: getComputedStyle(document.body).backgroundColor,
          drawn: document.getElementById('root')?.childElementCount ?? 0,
        };
      });
    });
    await page.goto('/');
    await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
    const before = await page.evaluate(
      () => (window as unknown as { __beforeScript: object }).__beforeScript,
    );
    expect(before).toEqual({ background: 'rgb(15, 20, 22)', drawn: 0 });
  });
});

test.describe('on a screen too short for the splash', () => {
  // Ring and gap alone take 80 + 20 = 100 px, the whole height, so the text begins below the
  // visible area until the splash is scrolled.
  test.use({ viewport: { width: 412, height: 100 } });

  test('the splash scrolls to show its text', async ({ page }) => {
    await page.goto('/');
    // The whole app's splash, so the element stays while the test scrolls it.
    await waitForApp(page);
    const text = page.getByText(SPLASH_TEXT);
    await expect(text).toBeAttached();
    await expect(text).not.toBeInViewport();
    await text.scrollIntoViewIfNeeded();
    await expect(text).toBeInViewport();
  });
});
