// Draws the sample category icons and product photos (our own SVG scenes) and rasterizes them with the
// system's Chromium into assets/samples/, at the paths the app requests from its image hosts.
// Usage: node scripts/make_sample_pictures.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './lib/chromium.mjs';
import { sampleIcons } from './lib/sample_icons.mjs';
import { samplePhotos } from './lib/sample_photos.mjs';
import { sampleFile, samplePicturePaths } from './lib/sample_pictures.mjs';

/**
 * Returns the image bytes and leaves writing them to the caller. One page serves all jobs, so the
 * viewport is set anew each time, and the clip fixes the output size whatever the markup measures.
 */
async function render(page, markup, { width, height, type }) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${markup}</body></html>`,
  );
  // Without this wait, text could be captured before its font is ready.
  await page.evaluate(() => document.fonts.ready);
  const clip = { x: 0, y: 0, width, height };
  // PNG keeps transparency. JPEG has none, so its areas without drawing show the page's white, and
  // only JPEG takes a quality.
  return type === 'png'
    ? page.screenshot({ type: 'png', omitBackground: true, clip })
    : page.screenshot({ type: 'jpeg', quality: 88, clip });
}

const jobs = [
  ...Object.entries(sampleIcons).map(([urlPath, markup]) => ({
    urlPath,
    markup,
    width: 256,
    height: 256,
    type: 'png',
  })),
  ...Object.entries(samplePhotos).map(([urlPath, markup]) => ({
    urlPath,
    markup,
    width: 1200,
    height: 900,
    type: 'jpeg',
  })),
];
/**
 * Checked before the browser starts, so a missing drawing stops the run with no file written. The
 * check goes one way: an extra drawing is still rendered.
 */
const missing = samplePicturePaths.filter((p) => !jobs.some((job) => job.urlPath === p));
if (missing.length > 0) throw new Error(`No drawing for ${missing.join(', ')}`);

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const job of jobs) {
    // The job doubles as the options object; render picks width, height and type from it.
    const bytes = await render(page, job.markup, job);
    const file = sampleFile(job.urlPath);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, bytes);
    console.log(`${job.urlPath}  ${job.width}x${job.height}  ${Math.round(bytes.length / 1024)} KB`);
  }
} finally {
  await browser.close();
}
