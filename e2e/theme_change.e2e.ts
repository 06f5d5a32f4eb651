import { expect, test, type Page } from '@playwright/test';

import { DASHBOARD_TITLE, openDashboard } from './support/road';
import { MAIN_FILE, seedStore } from './support/store';

// The two themes' page and text colors (their schemes' surface and on-surface), and how long a restyle runs.
const LIGHT = [249, 249, 255];
const DARK = [15, 20, 22];
const LIGHT_TEXT = [26, 27, 32];
const DARK_TEXT = [222, 227, 230];
const RESTYLE_MS = 200;
// The cart button's fill: each theme's seed color.
const CART_LIGHT = [17, 28, 48];
const CART_DARK = [7, 91, 109];

type Rgb = number[];
/** One frame as the page drew it. */
interface Frame {
  /** The callback's clock reading, on the same clock as input events. */
  at: number;
  /** The page color behind the probe text, and the text's own color. */
  rgb: Rgb | null;
  text: Rgb | null;
  /** The cart button's fill, where the screen has one. */
  cart: Rgb | null;
  /** The visible toggle's accessible name and icon. */
  label: string | null;
  icon: string | null;
  /** How far the page color's restyle has run (ms), while one runs. */
  restyleMs: number | null;
}
interface Press {
  /** When the release was handled (after the app's own listeners). */
  handledAt: number;
  /** How far the restyle then running had got (ms), or null. */
  restyleMs: number | null;
}
interface Recording {
  frames: Frame[];
  presses: Press[];
}

/**
 * Starts recording, on every frame, the painted page behind the visible text `probe` and the visible
 * toggle; with `pressAgainAtMs`, a second press is made in the page once the first restyle has run that far.
 */
function startRecording(page: Page, probe: string, pressAgainAtMs: number | null = null) {
  return page.evaluate(
    ({ probe, pressAgainAtMs }) => {
      const withText = () => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const element = node.parentElement;
          if (node.textContent === probe && element && element.getBoundingClientRect().width > 0)
            return element;
        }
        return null;
      };
      const paintedBehind = (element: Element | null) => {
        for (let at = element; at; at = at.parentElement) {
          const color = getComputedStyle(at).backgroundColor;
          if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return at;
        }
        return null;
      };
      const toggle = () =>
        [...document.querySelectorAll('[data-testid^="theme-toggle-"]')].find((el) => el.checkVisibility());
      const restyleMs = (element: Element | null) => {
        const run = element?.getAnimations().find((animation) => animation.playState === 'running');
        return typeof run?.currentTime === 'number' ? run.currentTime : null;
      };
      const cartElement = [...document.querySelectorAll('[data-testid="cart-button"]')].find((el) =>
        el.checkVisibility(),
      );
      const textElement = withText();
      const pageElement = paintedBehind(textElement);
      const rgbOf = (color: string) => color.match(/\d+/g)!.map(Number);
      const recording = { frames: [] as unknown[], presses: [] as unknown[] };
      (window as unknown as { __recording: typeof recording }).__recording = recording;
      window.addEventListener('pointerup', () =>
        recording.presses.push({ handledAt: performance.now(), restyleMs: restyleMs(pageElement) }),
      );
      const pressAgain = () => {
        const button = toggle()!;
        const box = button.getBoundingClientRect();
        const init = {
          pointerId: 9,
          pointerType: 'touch',
          isPrimary: true,
          button: 0,
          bubbles: true,
          clientX: box.left + box.width / 2,
          clientY: box.top + box.height / 2,
        };
        button.dispatchEvent(new PointerEvent('pointerdown', init));
        button.dispatchEvent(new PointerEvent('pointerup', init));
      };
      const frame = () => {
        const button = toggle();
        const shown = restyleMs(pageElement);
        recording.frames.push({
          at: performance.now(),
          rgb: pageElement ? rgbOf(getComputedStyle(pageElement).backgroundColor) : null,
          text: textElement ? rgbOf(getComputedStyle(textElement).color) : null,
          cart: cartElement ? rgbOf(getComputedStyle(cartElement).backgroundColor) : null,
          label: button?.getAttribute('aria-label') ?? null,
          icon: button?.getAttribute('data-testid') ?? null,
          restyleMs: shown,
        });
        if (pressAgainAtMs !== null && recording.presses.length === 1 && (shown ?? 0) >= pressAgainAtMs)
          pressAgain();
        if (recording.frames.length < 2000) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { probe, pressAgainAtMs },
  );
}

/** Waits, frame by frame, until `presses` presses were handled and the page rests again; the recording. */
async function recordingAtRest(page: Page, presses: number): Promise<Recording> {
  await page.waitForFunction(
    (count) => {
      const { frames, presses: made } = (window as unknown as { __recording: Recording }).__recording;
      const last = frames.slice(-3);
      return (
        made.length >= count &&
        last.length === 3 &&
        last.every((frame) => frame.restyleMs === null && frame.at > made.at(-1)!.handledAt)
      );
    },
    presses,
    { polling: 'raf' },
  );
  return page.evaluate(() => (window as unknown as { __recording: Recording }).__recording);
}

const toggleButton = (page: Page) =>
  page.getByRole('button', { name: /Farbschema$/ }).filter({ visible: true });

/** A finger's tap on the visible toggle. */
async function tapToggle(page: Page) {
  const box = await toggleButton(page).boundingBox();
  if (!box) throw new Error('the theme toggle has no box on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const same = (a: Rgb | null, b: Rgb) => a !== null && a.every((value, i) => value === b[i]);
const strictlyBetween = (rgb: Rgb | null, a: Rgb, b: Rgb) =>
  rgb !== null && rgb.every((value, i) => value > Math.min(a[i], b[i]) && value < Math.max(a[i], b[i]));
/** The channel (red unless told) a linear restyle from `from` to `to` shows `ms` in. */
const channelAt = (from: Rgb, to: Rgb, ms: number, channel = 0) =>
  from[channel] + (to[channel] - from[channel]) * Math.min(ms / RESTYLE_MS, 1);

async function startLight(page: Page) {
  await seedStore(page, { [MAIN_FILE]: '{"theme":"lightMode"}' });
  await openDashboard(page);
}

async function openList(page: Page) {
  await page.getByRole('button', { name: 'Sanitär' }).click();
  await expect(page.getByText('SH Testprodukt 1')).toBeVisible();
}

async function openDetail(page: Page) {
  await page.getByRole('button', { name: 'SH Testprodukt 1' }).click();
  await expect(page.getByText('inkl. MwSt.').filter({ visible: true })).toHaveCount(1);
}

/** Opens the detail panel far enough to show the cart button: focus brings it into view, and it stays. */
async function showCartButton(page: Page) {
  const cart = page.getByRole('button', { name: 'In den Warenkorb', exact: true });
  for (let presses = 0; presses < 20; presses += 1) {
    await page.keyboard.press('Tab');
    if (await cart.evaluate((element) => element === document.activeElement)) break;
  }
  await expect(cart).toBeInViewport({ ratio: 1 });
  await cart.evaluate((element) => (element as HTMLElement).blur());
}

const SCREENS: [string, string, (page: Page) => Promise<void>][] = [
  ['dashboard', DASHBOARD_TITLE, async () => {}],
  ['product list', 'SH Testprodukt 1', openList],
  [
    'product detail',
    'inkl. MwSt.',
    async (page) => (await openList(page), await openDetail(page), await showCartButton(page)),
  ],
];

test.describe('a theme change restyles the page over 200 ms', () => {
  for (const [name, text, open] of SCREENS) {
    test(`on the ${name}`, async ({ page }) => {
      await startLight(page);
      await open(page);
      await startRecording(page, text);
      await tapToggle(page);
      const { frames, presses } = await recordingAtRest(page, 1);
      const after = frames.filter((frame) => frame.at > presses[0].handledAt);

      // The first frame drawn after the press has the new icon and name, and its colors already move.
      expect(after[0]).toMatchObject({ label: 'Helles Farbschema', icon: 'theme-toggle-light-mode' });
      expect(after.every((frame) => frame.label === 'Helles Farbschema')).toBe(true);
      expect(strictlyBetween(after[0].rgb, LIGHT, DARK)).toBe(true);

      // Each frame shows the colors of its point on a straight run over 200 ms, never a step back.
      const moving = after.filter((frame) => frame.restyleMs !== null);
      expect(moving.length).toBeGreaterThan(1);
      for (const frame of moving) {
        expect(Math.abs(frame.rgb![0] - channelAt(LIGHT, DARK, frame.restyleMs!))).toBeLessThanOrEqual(2);
        const text = channelAt(LIGHT_TEXT, DARK_TEXT, frame.restyleMs!);
        expect(Math.abs(frame.text![0] - text)).toBeLessThanOrEqual(2);
      }
      expect(Math.max(...moving.map((frame) => frame.restyleMs!))).toBeLessThanOrEqual(RESTYLE_MS);
      // The cart button's fill restyles with the panel, over the same run.
      if (name === 'product detail') {
        expect(strictlyBetween(after[0].cart, CART_LIGHT, CART_DARK)).toBe(true);
        for (const frame of moving)
          expect(
            Math.abs(frame.cart![1] - channelAt(CART_LIGHT, CART_DARK, frame.restyleMs!, 1)),
          ).toBeLessThanOrEqual(2);
        expect(after.at(-1)!.cart).toEqual(CART_DARK);
      }
      const along = after.map((frame) => LIGHT[0] - frame.rgb![0]);
      for (let i = 1; i < along.length; i += 1) expect(along[i]).toBeGreaterThanOrEqual(along[i - 1]);
      expect(frames[0].text).toEqual(LIGHT_TEXT);
      expect(after.at(-1)).toMatchObject({ rgb: DARK, text: DARK_TEXT });
    });
  }
});

test('the choice is in the file before its restyle has ended', async ({ page }) => {
  await startLight(page);
  await startRecording(page, DASHBOARD_TITLE);
  await tapToggle(page);
  const seenAt = await page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    for (let read = 0; read < 10_000; read += 1) {
      // A read that meets the write's swap of the file fails; the next one sees the new file.
      const text = await (await (await root.getFileHandle(name)).getFile()).text().catch(() => null);
      if (text === '{"theme":"darkMode"}') return performance.now();
    }
    return Number.POSITIVE_INFINITY;
  }, MAIN_FILE);
  const { frames } = await recordingAtRest(page, 1);
  const endedAt = frames.findLast((frame) => frame.restyleMs !== null)!.at;
  expect(seenAt).toBeLessThan(endedAt);
});

test('a second press during the restyle turns back from the colors shown, without a jump', async ({
  page,
}) => {
  await startLight(page);
  await startRecording(page, DASHBOARD_TITLE, 80);
  await tapToggle(page);
  const { frames, presses } = await recordingAtRest(page, 2);
  const [first, second] = presses;
  // It came in the middle of the first restyle.
  expect(second.restyleMs).toBeGreaterThanOrEqual(80);
  expect(second.restyleMs).toBeLessThan(RESTYLE_MS);

  const after = frames.filter((frame) => frame.at > first.handledAt);
  const channel = after.map((frame) => frame.rgb![0]);
  const turn = channel.indexOf(Math.min(...channel));
  // It turned at about the color the first restyle showed at the second press, before reaching dark.
  expect(channel[turn]).toBeGreaterThan(DARK[0]);
  const range = LIGHT[0] - DARK[0];
  expect(Math.abs(channel[turn] - channelAt(LIGHT, DARK, second.restyleMs!))).toBeLessThan(range * 0.15);
  for (let i = 1; i < channel.length; i += 1)
    expect(Math.abs(channel[i] - channel[i - 1])).toBeLessThan(range * 0.25);
  expect(after.at(-1)!.rgb).toEqual(LIGHT);
  // The toggle follows each press in the next frame.
  const afterSecond = frames.filter((frame) => frame.at > second.handledAt);
  expect(afterSecond.every((frame) => frame.label === 'Dunkles Farbschema')).toBe(true);
});

test('with reduced motion the restyle happens at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await startLight(page);
  await startRecording(page, DASHBOARD_TITLE);
  await tapToggle(page);
  const { frames, presses } = await recordingAtRest(page, 1);
  const after = frames.filter((frame) => frame.at > presses[0].handledAt);
  expect(after.every((frame) => same(frame.rgb, DARK) && frame.restyleMs === null)).toBe(true);
  expect(after[0].label).toBe('Helles Farbschema');
});

test('covered screens show the new theme from the first frame they are uncovered', async ({ page }) => {
  await startLight(page);
  await openList(page);
  await openDetail(page);
  await startRecording(page, 'inkl. MwSt.');
  await tapToggle(page);
  await recordingAtRest(page, 1);
  for (const text of ['SH Testprodukt 1', DASHBOARD_TITLE]) {
    const samples: (Rgb | null)[] = [];
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    // Sample the uncovered screen on each of its first frames.
    for (let i = 0; i < 6; i += 1) {
      samples.push(
        await page.evaluate(
          (probe) =>
            new Promise<number[] | null>((resolve) =>
              requestAnimationFrame(() => {
                const element = [...document.querySelectorAll('div')].find(
                  (el) => el.textContent === probe && el.getBoundingClientRect().width > 0,
                );
                for (let at: Element | null = element ?? null; at; at = at.parentElement) {
                  const color = getComputedStyle(at).backgroundColor;
                  if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent')
                    return resolve(color.match(/\d+/g)!.map(Number));
                }
                resolve(null);
              }),
            ),
          text,
        ),
      );
    }
    // A frame or two may still show the page being left (no probe text yet); none shows the old colors.
    const shown = samples.filter((rgb) => rgb !== null);
    expect(shown.length).toBeGreaterThanOrEqual(4);
    expect(shown).toEqual(Array(shown.length).fill(DARK));
  }
});

test('after a theme change on the list, back shows the dashboard without a back arrow', async ({ page }) => {
  await openDashboard(page);
  await openList(page);
  await toggleButton(page).click();
  await toggleButton(page).click();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true })).toHaveCount(
    0,
  );
});
