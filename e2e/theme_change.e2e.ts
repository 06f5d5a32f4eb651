import { expect, test, type Page } from '@playwright/test';

import { DASHBOARD_TITLE, openDashboard } from './support/road';
import { seedStore } from './support/store';

// The two themes' page colours (their schemes' surface).
const LIGHT = [249, 249, 255];
const DARK = [15, 20, 22];

type Rgb = number[];
interface Sample {
  at: number;
  rgb: Rgb | null;
}

const toggle = (page: Page) => page.getByRole('button', { name: /Farbschema$/ }).filter({ visible: true });

/**
 * Presses the visible theme toggle `presses` times (`gapMs` apart) and samples, on every frame for
 * `ms`, the painted background behind the visible text `text`. Times are from the first press; `pressedAt`
 * holds when each press landed (its release, which is when the toggle acts).
 */
async function sampleAfterPress(page: Page, text: string, { presses = 1, gapMs = 0, ms = 450 } = {}) {
  await page.evaluate((probe) => {
    const paintedBehind = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (node.textContent !== probe || !element || element.getBoundingClientRect().width === 0) continue;
        for (let at: Element | null = element; at; at = at.parentElement) {
          const colour = getComputedStyle(at).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent')
            return colour.match(/\d+/g)!.map(Number);
        }
      }
      return null;
    };
    const state = { presses: [] as number[], samples: [] as { at: number; rgb: number[] | null }[] };
    (window as unknown as { __restyle: typeof state }).__restyle = state;
    window.addEventListener('pointerup', (event) => state.presses.push(event.timeStamp), { capture: true });
    const frame = () => {
      state.samples.push({ at: performance.now(), rgb: paintedBehind() });
      if (state.samples.length < 600) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, text);
  // The button's centre is found once: a locator's click waits for the target to hold still over two
  // frames, which a loaded machine stretches well past the gap between presses.
  const box = await toggle(page).boundingBox();
  if (!box) throw new Error('the theme toggle has no box on screen');
  for (let press = 0; press < presses; press += 1) {
    if (press > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  await page.waitForTimeout(ms);
  const { presses: pressTimes, samples } = await page.evaluate(
    () => (window as unknown as { __restyle: { presses: number[]; samples: Sample[] } }).__restyle,
  );
  expect(pressTimes).toHaveLength(presses);
  const [pressAt] = pressTimes;
  const shown = samples
    .filter((sample) => sample.at >= pressAt && sample.at <= pressAt + ms)
    .map((sample) => ({ at: sample.at - pressAt, rgb: sample.rgb }));
  return Object.assign(shown, { pressedAt: pressTimes.map((time) => time - pressAt) });
}

const same = (a: Rgb | null, b: Rgb) => a !== null && a.every((value, i) => value === b[i]);
const strictlyBetween = (rgb: Rgb | null, a: Rgb, b: Rgb) =>
  rgb !== null && rgb.every((value, i) => value > Math.min(a[i], b[i]) && value < Math.max(a[i], b[i]));
/** When the samples first reach `rgb` and stay there. */
const settledAt = (samples: Sample[], rgb: Rgb) => {
  const last = samples.findLastIndex((sample) => !same(sample.rgb, rgb));
  return samples[last + 1]?.at ?? Number.NaN;
};

async function startLight(page: Page) {
  await seedStore(page, { 'preferences.json': '{"theme":"lightMode"}' });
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

const SCREENS: [string, string, (page: Page) => Promise<void>][] = [
  ['dashboard', DASHBOARD_TITLE, async () => {}],
  ['product list', 'SH Testprodukt 1', openList],
  ['product detail', 'inkl. MwSt.', async (page) => (await openList(page), await openDetail(page))],
];

test.describe('a theme change restyles the page over about 200 ms', () => {
  for (const [name, text, open] of SCREENS) {
    test(`on the ${name}`, async ({ page }) => {
      await startLight(page);
      await open(page);
      const samples = await sampleAfterPress(page, text);
      expect(samples.some((sample) => strictlyBetween(sample.rgb, LIGHT, DARK))).toBe(true);
      expect(samples.at(-1)?.rgb).toEqual(DARK);
      const took = settledAt(samples, DARK);
      // Counted from the frame the press came in, so up to a frame short of 200 ms after the press.
      expect(took).toBeGreaterThan(150);
      expect(took).toBeLessThan(300);
      // Never a step backwards: each frame lies at least as far along as the one before.
      const along = samples.map((sample) => (sample.rgb ? LIGHT[0] - sample.rgb[0] : 0));
      for (let i = 1; i < along.length; i += 1) expect(along[i]).toBeGreaterThanOrEqual(along[i - 1]);
      await expect(toggle(page)).toHaveAccessibleName('Helles Farbschema');
    });
  }
});

test('a second press during the restyle turns back from the colours shown, without a jump', async ({
  page,
}) => {
  await startLight(page);
  const range = LIGHT[0] - DARK[0];
  // A loaded machine can hold the second press back past the first restyle's end: the check below needs it
  // to land mid-way, so such a try is run again (from the light theme it ends on).
  let samples = await sampleAfterPress(page, DASHBOARD_TITLE, { presses: 2, gapMs: 80, ms: 500 });
  for (let tries = 1; tries < 4 && samples.pressedAt[1] > 170; tries += 1) {
    await page.waitForTimeout(300);
    samples = await sampleAfterPress(page, DASHBOARD_TITLE, { presses: 2, gapMs: 80, ms: 500 });
  }
  const secondPress = samples.pressedAt[1];
  expect(secondPress).toBeLessThanOrEqual(170);
  const channel = samples.map((sample) => sample.rgb?.[0] ?? Number.NaN);
  const turn = channel.indexOf(Math.min(...channel));
  // It turned where the second press landed, from about the colour the first restyle showed then (linear
  // over 200 ms, give or take the frames around each press), before reaching the dark colour.
  expect(channel[turn]).toBeGreaterThan(DARK[0]);
  expect(Math.abs(samples[turn].at - secondPress)).toBeLessThan(50);
  expect(Math.abs(LIGHT[0] - channel[turn] - range * Math.min(secondPress / 200, 1))).toBeLessThan(
    range * 0.25,
  );
  expect(samples.at(-1)?.rgb).toEqual(LIGHT);
  for (let i = 1; i < channel.length; i += 1)
    expect(Math.abs(channel[i] - channel[i - 1])).toBeLessThan(range * 0.25);
  // From the second press it still takes the whole 200 ms.
  const back = settledAt(samples, LIGHT) - secondPress;
  expect(back).toBeGreaterThan(150);
  expect(back).toBeLessThan(300);
});

test('with reduced motion the restyle happens at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await startLight(page);
  const samples = await sampleAfterPress(page, DASHBOARD_TITLE, { ms: 200 });
  expect(samples.some((sample) => strictlyBetween(sample.rgb, LIGHT, DARK))).toBe(false);
  expect(settledAt(samples, DARK)).toBeLessThan(60);
});

test('covered screens show the new theme from the first frame they are uncovered', async ({ page }) => {
  await startLight(page);
  await openList(page);
  await openDetail(page);
  await toggle(page).click();
  await page.waitForTimeout(400);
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
                  const colour = getComputedStyle(at).backgroundColor;
                  if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent')
                    return resolve(colour.match(/\d+/g)!.map(Number));
                }
                resolve(null);
              }),
            ),
          text,
        ),
      );
    }
    // A frame or two may still show the page being left (no probe text yet); none shows the old colours.
    const shown = samples.filter((rgb) => rgb !== null);
    expect(shown.length).toBeGreaterThanOrEqual(4);
    expect(shown).toEqual(Array(shown.length).fill(DARK));
  }
});

test('after a theme change on the list, back shows the dashboard without a back arrow', async ({ page }) => {
  await openDashboard(page);
  await openList(page);
  await toggle(page).click();
  await toggle(page).click();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true })).toHaveCount(
    0,
  );
});
