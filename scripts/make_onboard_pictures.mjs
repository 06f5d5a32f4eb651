// Draws the three introduction pictures (white line art on a transparent background) and renders them
// to assets/images/onboard_N.webp at 600x600, twice the size they are shown at. Lossless WebP: the same
// pixels as the browser's PNG at less than half its bytes, and both the web and Android decode it.
// Run: node scripts/make_onboard_pictures.mjs   (uses the system chromium, CHROMIUM_PATH to override)
import { chromium } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { chromiumArgs, findChromium } from './lib/chromium.mjs';

const SIZE = 600;
const OUT_DIR = fileURLToPath(new URL('../assets/images/', import.meta.url));
const LINE = 'stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"';
const SOFT = 'fill="#fff" fill-opacity="0.14"';

const sparkle = (x, y, s, opacity = 1) =>
  `<path d="M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s}Z"
     fill="#fff" fill-opacity="${opacity}"/>`;
const dot = (x, y, r, opacity = 0.6) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" fill-opacity="${opacity}"/>`;

// Browsing the catalog: a phone with category tiles, a magnifying glass over it.
const catalog = `
  <defs>
    <mask id="lens-cut">
      <rect width="600" height="600" fill="#fff"/>
      <circle cx="410" cy="400" r="92" fill="#000"/>
      <path d="M470 460 L525 515" stroke="#000" stroke-width="44" stroke-linecap="round"/>
    </mask>
  </defs>
  <g mask="url(#lens-cut)">
    <rect x="140" y="60" width="250" height="470" rx="38" ${SOFT} ${LINE}/>
    <path d="M240 96 H290" ${LINE}/>
    <g stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none">
      <rect x="170" y="130" width="88" height="88" rx="18" fill="#fff" fill-opacity="0.18"/>
      <rect x="272" y="130" width="88" height="88" rx="18" fill="#fff" fill-opacity="0.18"/>
      <rect x="170" y="232" width="88" height="88" rx="18" fill="#fff" fill-opacity="0.18"/>
      <rect x="272" y="232" width="88" height="88" rx="18" fill="#fff" fill-opacity="0.18"/>
      <!-- tap -->
      <path d="M188 170 H222 Q234 170 234 182 V188"/>
      <path d="M205 170 V156 M194 156 H216"/>
      <!-- flame -->
      <path d="M316 148 C332 164 338 178 331 191 C325 202 307 202 302 191 C297 180 304 170 309 161 C312 169 315 173 318 175 C320 166 319 156 316 148Z"/>
      <!-- radiator -->
      <path d="M190 254 V298 M203 254 V298 M216 254 V298 M229 254 V298 M184 264 H236 M184 288 H236 M192 298 V306 M227 298 V306"/>
      <!-- pipe elbow -->
      <path d="M292 256 H314 Q330 256 330 272 V300" stroke-width="12"/>
      <path d="M290 248 V264 M322 300 H338"/>
    </g>
    <g stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none">
      <rect x="170" y="350" width="44" height="44" rx="10" fill="#fff" fill-opacity="0.18"/>
      <path d="M230 362 H345 M230 382 H300" />
      <rect x="170" y="412" width="44" height="44" rx="10" fill="#fff" fill-opacity="0.18"/>
      <path d="M230 424 H345 M230 444 H300" />
    </g>
    <path d="M240 500 H290" ${LINE}/>
  </g>
  <circle cx="410" cy="400" r="78" ${SOFT} ${LINE}/>
  <path d="M365 375 A50 50 0 0 1 400 345" stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.8"/>
  <path d="M468 458 L520 510" stroke="#fff" stroke-width="26" stroke-linecap="round"/>
  ${sparkle(90, 150, 22)} ${sparkle(505, 120, 16, 0.8)} ${sparkle(500, 250, 10, 0.6)}
  ${dot(470, 205, 7)} ${dot(80, 420, 9)} ${dot(100, 300, 5, 0.5)}
`;

// A product card with its price tag.
const tagPath = 'M0 0 L40 -46 H152 Q168 -46 168 -30 V30 Q168 46 152 46 H40 Z';
const tagTransform = 'translate(372 168) rotate(-22)';
const productCard = `
  <defs>
    <mask id="tag-cut">
      <rect width="600" height="600" fill="#fff"/>
      <path d="${tagPath}" transform="${tagTransform}" fill="#000" stroke="#000" stroke-width="40" stroke-linejoin="round"/>
    </mask>
  </defs>
  <g mask="url(#tag-cut)">
    <rect x="110" y="80" width="310" height="440" rx="30" ${SOFT} ${LINE}/>
    <rect x="142" y="112" width="246" height="200" rx="20" fill="#fff" fill-opacity="0.16"/>
    <g ${LINE} fill="none">
      <path d="M214 288 H300"/>
      <path d="M244 288 V196 Q244 146 292 146 Q338 146 338 192 V206"/>
      <path d="M244 236 L212 218"/>
    </g>
    <path d="M338 232 C345 242 348 247 348 253 A10 10 0 0 1 328 253 C328 247 331 242 338 232Z" fill="#fff"/>
    <path d="M144 352 H330" stroke="#fff" stroke-width="16" stroke-linecap="round"/>
    <path d="M144 390 H270" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.7"/>
    <rect x="142" y="432" width="170" height="56" rx="28" fill="#fff" fill-opacity="0.2" stroke="#fff" stroke-width="8"/>
    <path d="M182 460 H212 M197 445 V475" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
    <path d="M230 460 H280" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity="0.8"/>
  </g>
  <g transform="${tagTransform}">
    <path d="${tagPath}" ${SOFT} ${LINE}/>
    <circle cx="36" cy="0" r="9" fill="none" stroke="#fff" stroke-width="8"/>
    <text x="106" y="21" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700"
      font-size="62" fill="#fff">€</text>
  </g>
  ${sparkle(500, 330, 20)} ${sparkle(70, 130, 14, 0.8)} ${sparkle(520, 470, 10, 0.6)}
  ${dot(70, 470, 8)} ${dot(480, 70, 6)} ${dot(530, 250, 5, 0.5)}
`;

// The delivery van that brings the order.
const wheels = [
  [222, 396],
  [448, 396],
];
const delivery = `
  <defs>
    <mask id="wheel-cut">
      <rect width="600" height="600" fill="#fff"/>
      ${wheels.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="50" fill="#000"/>`).join('')}
    </mask>
  </defs>
  <g stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.75">
    <path d="M50 250 H118 M30 300 H108 M62 350 H128"/>
  </g>
  <g mask="url(#wheel-cut)">
    <path d="M60 436 H540" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.8"/>
    <rect x="150" y="186" width="236" height="206" rx="22" ${SOFT} ${LINE}/>
    <path d="M386 236 H452 Q470 236 479 252 L512 312 Q518 322 518 334 V370 Q518 392 496 392 H386 Z" ${SOFT} ${LINE}/>
    <path d="M404 258 H446 L474 308 H404 Z" fill="#fff" fill-opacity="0.28" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>
    <path d="M420 336 H446" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
    <circle cx="506" cy="350" r="7" fill="#fff"/>
    <path d="M268 222 C292 256 304 276 304 298 A36 36 0 0 1 232 298 C232 276 244 256 268 222Z"
      fill="#fff" fill-opacity="0.22" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>
    <path d="M252 300 A16 16 0 0 0 268 316" stroke="#fff" stroke-width="7" stroke-linecap="round" fill="none"/>
  </g>
  ${wheels
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="36" ${SOFT} ${LINE}/><circle cx="${x}" cy="${y}" r="11" fill="#fff"/>`,
    )
    .join('')}
  ${sparkle(470, 130, 22)} ${sparkle(120, 150, 14, 0.8)} ${sparkle(550, 230, 10, 0.6)}
  ${dot(330, 120, 7)} ${dot(540, 500, 8)} ${dot(90, 500, 6, 0.5)}
`;

const pictures = [
  ['onboard_1.webp', catalog],
  ['onboard_2.webp', productCard],
  ['onboard_3.webp', delivery],
];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  await mkdir(OUT_DIR, { recursive: true });
  for (const [file, body] of pictures) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 600 600">${body}</svg>`;
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    // Effort 6 of 6: the pictures are made once, so the encoder may take its time.
    const webp = await sharp(png).webp({ lossless: true, effort: 6 }).toBuffer();
    await writeFile(OUT_DIR + file, webp);
    console.log(`wrote assets/images/${file} (${webp.length} bytes)`);
  }
} finally {
  await browser.close();
}
