// A freshly renovated bathroom: subway tiles, a bathtub under the window, an oak vanity with a mirror.
import { perspectiveFloor, seeded, svg, tiles } from '../scene_parts.mjs';

/**
 * `W` and `H` size the document and the full-width areas. Most other coordinates in the scene are
 * plain numbers, so changing these two crops or extends the picture without scaling it.
 */
const W = 1200;
const H = 900;

/**
 * `x` and `y` mark the middle of the pot's top edge, the point from which all the leaves fan out.
 */
function plant(x, y) {
  const leaves = [];
  // A generator of its own keeps the plant the same whatever else the scene draws. Each leaf takes
  // two values, angle first and then length, so one more draw in the loop would change the leaves
  // after it.
  const random = seeded(11);
  for (let i = 0; i < 14; i++) {
    // Steps of 12 degrees run from -80 to 76, each shifted by at most 5 degrees either way.
    const angle = -80 + i * 12 + (random() - 0.5) * 10;
    const length = 70 + random() * 60;
    const green = ['#4f8a4b', '#5f9d57', '#3f7340', '#6aa95f'][i % 4];
    // The ellipse is centred half its length above `y`, so its lower tip lies on the point it is
    // rotated about and stays there at any angle.
    leaves.push(`<ellipse cx="${x}" cy="${y - length / 2}" rx="13" ry="${length / 2}" fill="${green}"
      transform="rotate(${angle} ${x} ${y})"/>`);
  }
  // Shadow, leaves, then pot: the pot and its rim are painted last and hide where the leaves meet.
  return `<ellipse cx="${x}" cy="${y + 95}" rx="62" ry="12" fill="#000" opacity="0.25" filter="url(#blur4)"/>
    ${leaves.join('')}
    <path d="M${x - 48} ${y} H${x + 48} L${x + 38} ${y + 92} H${x - 38} Z" fill="#d9cbb8"/>
    <rect x="${x - 52}" y="${y - 8}" width="104" height="14" rx="4" fill="#cbbba5"/>`;
}

/**
 * `svg` puts these gradients into the same `<defs>` as those of `commonDefs`, so their ids must
 * differ from `grain`, `soft`, `blur4`, `glow`, `chrome` and `vignette`.
 */
const defs = `
  <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#ece5da"/><stop offset="1" stop-color="#d9cfc1"/>
  </linearGradient>
  <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#dff1ff"/><stop offset="1" stop-color="#a9d2f0"/>
  </linearGradient>
  <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#7d8287"/><stop offset="1" stop-color="#5c6166"/>
  </linearGradient>
  <linearGradient id="tub" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#d5dbe0"/>
  </linearGradient>
  <linearGradient id="oak" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#a8703f"/><stop offset="0.5" stop-color="#c08a56"/><stop offset="1" stop-color="#9a6537"/>
  </linearGradient>
  <linearGradient id="mirror" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#e8eef1"/><stop offset="0.5" stop-color="#b9c6cc"/><stop offset="1" stop-color="#dde5e8"/>
  </linearGradient>
  <linearGradient id="beam" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#fff8e6" stop-opacity="0.55"/><stop offset="1" stop-color="#fff8e6" stop-opacity="0"/>
  </linearGradient>`;

/**
 * Draws wavy lines from x 770 to 1090, inside the vanity front that spans 760 to 1100.
 */
function oakGrain() {
  const random = seeded(5);
  const lines = [];
  for (let i = 0; i < 26; i++) {
    // The random shift stays below 4 while the step is 6, so the lines keep their order and start
    // more than 2 apart.
    const y = 575 + i * 6 + random() * 4;
    lines.push(`<path d="M770 ${y} C850 ${y - 4} 950 ${y + 5} 1090 ${y - 2}" stroke="#7d4f28" stroke-width="1.5"
      fill="none" opacity="${(0.15 + random() * 0.25).toFixed(2)}"/>`);
  }
  return lines.join('');
}

/**
 * Painted from back to front. The light beam comes before the bathtub, so it falls on wall and
 * floor but not on the tub. The tile area is 340 high with rows of 42, so a ninth row starts at
 * 336 and `tiles` trims it to a strip 2.5 high.
 */
const body = `
  <rect width="${W}" height="${H}" fill="url(#wall)"/>
  ${tiles({ x: 0, y: 380, width: W, height: 340, tileWidth: 84, tileHeight: 42, color: '#f6f5f1', grout: '#d3cec6', spread: 0.035, offset: 0.5, random: seeded(1) })}
  <rect y="372" width="${W}" height="10" fill="#c9c2b6"/>
  <rect y="720" width="${W}" height="180" fill="url(#floor)"/>
  ${perspectiveFloor({ top: 720, bottom: 900, width: W, vanishX: 600, color: '#4d5155' })}
  <rect x="80" y="70" width="270" height="270" rx="6" fill="#fbfbfa"/>
  <rect x="96" y="86" width="238" height="238" fill="url(#sky)"/>
  <rect x="210" y="86" width="10" height="238" fill="#fbfbfa"/><rect x="96" y="200" width="238" height="10" fill="#fbfbfa"/>
  <path d="M96 86 L334 86 L760 900 L40 900 Z" fill="url(#beam)" opacity="0.55"/>
  <ellipse cx="310" cy="772" rx="290" ry="26" fill="#000" opacity="0.3" filter="url(#soft)"/>
  <rect x="40" y="560" width="540" height="200" rx="28" fill="url(#tub)"/>
  <rect x="40" y="556" width="540" height="22" rx="11" fill="#ffffff"/>
  <rect x="60" y="600" width="500" height="6" rx="3" fill="#c7cdd2" opacity="0.6"/>
  <circle cx="300" cy="492" r="16" fill="url(#chrome)"/>
  <path d="M300 492 H352 Q368 492 368 508 V518" stroke="url(#chrome)" stroke-width="13" fill="none" stroke-linecap="round"/>
  <circle cx="268" cy="452" r="12" fill="url(#chrome)"/><circle cx="332" cy="452" r="12" fill="url(#chrome)"/>
  <rect x="420" y="540" width="120" height="36" rx="6" fill="#5b8db8"/>
  <rect x="420" y="552" width="120" height="6" fill="#f1f5f9"/>
  <rect x="788" y="190" width="290" height="300" rx="18" fill="#8f8a80"/>
  <rect x="800" y="202" width="266" height="276" rx="12" fill="url(#mirror)"/>
  <path d="M840 210 L880 210 L820 470 L800 470 Z" fill="#fff" opacity="0.35"/>
  <path d="M900 210 L915 210 L855 470 L840 470 Z" fill="#fff" opacity="0.25"/>
  <rect x="820" y="160" width="226" height="14" rx="7" fill="#fffdf4"/>
  <ellipse cx="933" cy="168" rx="150" ry="30" fill="#fff3c4" opacity="0.7" filter="url(#glow)"/>
  <ellipse cx="930" cy="735" rx="200" ry="18" fill="#000" opacity="0.3" filter="url(#soft)"/>
  <rect x="760" y="560" width="340" height="160" rx="6" fill="url(#oak)"/>${oakGrain()}
  <rect x="760" y="638" width="340" height="4" fill="#6f4522" opacity="0.7"/>
  <rect x="900" y="596" width="60" height="8" rx="4" fill="url(#chrome)"/><rect x="900" y="672" width="60" height="8" rx="4" fill="url(#chrome)"/>
  <rect x="750" y="536" width="360" height="26" rx="5" fill="#f7f7f5"/>
  <ellipse cx="930" cy="528" rx="110" ry="26" fill="#ffffff"/><ellipse cx="930" cy="522" rx="86" ry="15" fill="#dfe4e8"/>
  <path d="M930 520 V470 H962 V484" stroke="url(#chrome)" stroke-width="10" fill="none" stroke-linecap="round"/>
  ${plant(1150, 640)}`;

/**
 * Built once, when the module loads. `svg` adds the shared filters that `body` refers to, such as
 * `soft` and `chrome`, and lays vignette and grain over everything.
 */
export const bathroomRenovation = svg(W, H, defs, body);
