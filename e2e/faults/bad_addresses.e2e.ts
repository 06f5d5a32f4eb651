/*
 * Opens unusual addresses in the browser and sends raw requests to the server, checking that each
 * ends in a known screen or a refusal and that no file from outside the root comes back. The table
 * of addresses yields one test per row, and a further test changes the address while the app is
 * running. The last test goes around the browser, which would tidy the paths before sending them.
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { DASHBOARD_TITLE, isDarkColor, openDashboard, paintedBackground } from '../support/road';
import { expect, test } from './fixture';

const SPLASH_TEXT = 'Daten werden geladen';
/**
 * Must be the port the pages are served from, as the raw requests and the allowed failed load name
 * it directly.
 */
const PORT = Number(process.env.E2E_PORT ?? 8091);

type Shows = 'splash' | 'device' | 'refusal';

/**
 * Unknown paths fall back to the splash, and matching minds the case: /DEVICE is not /device. A
 * query or fragment does not change which screen opens. The browser resolves the dots in the
 * second row itself and asks for /etc/passwd; the raw requests below send such dots unchanged.
 */
const addresses: { address: string; shows: Shows }[] = [
  { address: '/nope', shows: 'splash' },
  { address: '/catalog_products/../../etc/passwd', shows: 'splash' },
  { address: '/DEVICE', shows: 'splash' },
  { address: `/${'a'.repeat(8000)}`, shows: 'splash' },
  { address: '/catalog_products_details', shows: 'splash' },
  { address: '/catalog_products_details?product=999#details', shows: 'splash' },
  { address: '/ProductDetailScreen', shows: 'splash' },
  { address: '/?theme=dark#x', shows: 'splash' },
  { address: '/device?x=<script>alert(1)</script>', shows: 'device' },
  { address: '/device/#<img src=x onerror=alert(1)>', shows: 'device' },
  // The server refuses these before the app could answer: a plain error text, never the app.
  { address: '/%00', shows: 'refusal' },
  { address: '/%E0%A4%A', shows: 'refusal' },
  {
    address: `/${'a'.repeat(70_000)}`,
    shows: 'refusal',
  },
];

for (const { address, shows } of addresses) {
  // The row with 8000 letters is titled "/a… (8001 characters)", the slash counted.
  const title = `the address ${address.length > 60 ? `/a… (${address.length} characters)` : address} shows the ${shows}`;
  test(title, async ({ page, problems }) => {
    problems.allowFailedLoad(`127.0.0.1:${PORT}${address}`);
    // Two rows carry markup that could call alert if the address were written into the page as
    // HTML. Once a handler is registered it has to close the dialog itself, or the page would stay
    // blocked.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const response = await page.goto(address);
    if (shows === 'refusal') {
      expect(response?.status()).toBeGreaterThanOrEqual(400);
      expect(response?.status()).toBeLessThan(500);
      await expect(page.locator('body')).toHaveText(/\w+/);
    } else if (shows === 'device') {
      await expect(page.getByTestId('device-body').locator('[dir="auto"]')).toHaveCount(18);
      await expect(page).toHaveURL(/\/device$/);
    } else {
      // These checks come before the wait for Screen 1, because the splash moves on by itself.
      await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
      await expect(page).toHaveURL(/\/splash$/);
      // Nothing in the address chooses the theme: without a stored choice the splash is light.
      expect(isDarkColor(await paintedBackground(page, SPLASH_TEXT))).toBe(false);
      await expect(page.getByText('Screen 1')).toBeVisible({ timeout: 10_000 });
      await expect(page).toHaveURL(/\/first_startup$/);
    }
    expect(dialogs).toEqual([]);
  });
}

test('a details address reached while the app runs starts over at the splash', async ({ page }) => {
  await openDashboard(page);
  // pushState changes the address without telling the page, so the popstate event is sent by hand.
  // Nothing is reloaded, and the running app has to react.
  await page.evaluate(() => {
    history.pushState(null, '', '/catalog_products_details');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
  await expect(page.getByText('Screen 1')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/first_startup$/);
  // The count includes hidden elements, so the old dashboard may not remain covered in the page
  // either.
  await expect(page.getByText(DASHBOARD_TITLE)).toHaveCount(0);
});

/** One raw request: the path goes out exactly as written, with no normalising by a client. */
function rawGet(target: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: PORT, path: target, method: 'GET' },
      (response) => {
        // Joined before decoding, as a character of several bytes can be split between two parts.
        const parts: Buffer[] = [];
        response.on('data', (part: Buffer) => parts.push(part));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: Buffer.concat(parts).toString('utf8') }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

// Each file is recognised by its first 120 characters, so an answer holding only the start of it
// counts as well. Reading /etc/passwd needs a Unix-like system.
test('the server hands out nothing outside its root', async () => {
  // Files next to the served build and far outside it.
  const outside = [
    readFileSync(path.join(__dirname, '..', '..', 'package.json'), 'utf8'),
    readFileSync(path.join(__dirname, '..', '..', 'scripts', 'lib', 'server.mjs'), 'utf8'),
    readFileSync('/etc/passwd', 'utf8'),
  ].map((text) => text.slice(0, 120));
  // The reference for the fallback page, compared as a whole below, so the server has to answer
  // with the same text each time.
  const app = (await rawGet('/')).body;
  // The same few targets written in different ways: plain dots, encoded dots and slashes,
  // backslashes, doubled slashes, a null byte and a full URL as the request target. For example,
  // /%2e%2e%2fpackage.json decodes to /../package.json.
  const attempts = [
    '/../package.json',
    '/../../etc/passwd',
    '/catalog_products/../../etc/passwd',
    '/%2e%2e/package.json',
    '/%2e%2e%2fpackage.json',
    '/..%2f..%2f..%2fetc%2fpasswd',
    '/_expo/../../package.json',
    '/assets/%2e%2e/%2e%2e/scripts/lib/server.mjs',
    '/wp-content/../../package.json',
    '/..%5c..%5cpackage.json',
    '//etc/passwd',
    '/%2fetc%2fpasswd',
    '/../package.json%00.png',
    '/%00../package.json',
    `http://127.0.0.1:${PORT}/../package.json`,
  ];
  for (const attempt of attempts) {
    const { status, body } = await rawGet(attempt);
    expect(
      outside.some((text) => body.includes(text)),
      `${attempt} leaked a file`,
    ).toBe(false);
    // Either a refusal or the app's own page (the answer to every address without a file).
    expect(
      body === app || [400, 403, 404].includes(status),
      `${attempt}: ${status} ${body.slice(0, 40)}`,
    ).toBe(true);
  }
});
