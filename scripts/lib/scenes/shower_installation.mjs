// A walk-in shower being used: anthracite large-format tiles, a rain shower, a glass panel and a lit niche.
import { seeded, svg, tiles } from '../scene_parts.mjs';

const W = 1200;
const H = 900;

/**
 * Draws 120 streaks that fan out from x 610. One starting at 520 drifts 45 units left and ends at
 * 475, one starting at 700 ends at 745, and one at 610 falls straight down.
 */
function water(random) {
  const streaks = [];
  for (let i = 0; i < 120; i++) {
    const x = 520 + random() * 180;
    const top = 210 + random() * 60;
    const drift = (x - 610) * 0.5;
    // The template is evaluated from left to right, so the lower end, the width and the opacity
    // take their draws in that order; reordering the attributes would change the picture.
    streaks.push(`<line x1="${x.toFixed(1)}" y1="${top.toFixed(1)}" x2="${(x + drift).toFixed(1)}" y2="${(780 + random() * 60).toFixed(1)}"
      stroke="#dff4ff" stroke-width="${(1 + random() * 1.6).toFixed(2)}" opacity="${(0.12 + random() * 0.25).toFixed(2)}"/>`);
  }
  return streaks.join('');
}

/**
 * Each row holds x, y, width, height and colour. In every row y plus height is 540, so the bottles
 * stand on one level, 10 units above the bottom of the niche; a new bottle has to keep that sum.
 */
function bottles() {
  const items = [
    [272, 470, 34, 70, '#f2c14e'],
    [318, 448, 30, 92, '#e8eef2'],
    [360, 482, 40, 58, '#7bb6a4'],
    [412, 462, 24, 78, '#c9d6df'],
  ];
  // The cap is centred and overlaps the body by 2 units, leaving no gap: the first bottle's cap
  // starts at x 283 and y 456. The highlight is 22 units shorter than the body, so a height must
  // stay above 22.
  return items
    .map(
      ([x, y, w, h, c]) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="${c}"/>
      <rect x="${x + w / 2 - 6}" y="${y - 14}" width="12" height="16" rx="3" fill="#3b4248"/>
      <rect x="${x + 6}" y="${y + 10}" width="5" height="${h - 22}" rx="2.5" fill="#fff" opacity="0.35"/>`,
    )
    .join('');
}

/**
 * Gradient coordinates are fractions of the filled shape's box by default, so a shape can move or
 * grow without changes here.
 */
const defs = `
  <linearGradient id="light" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#ffffff" stop-opacity="0.16"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
  </linearGradient>
  <linearGradient id="glass" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#e9f6ff" stop-opacity="0.16"/><stop offset="1" stop-color="#e9f6ff" stop-opacity="0.06"/>
  </linearGradient>
  <linearGradient id="niche" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#f7d9a6"/><stop offset="1" stop-color="#8f7a5c"/>
  </linearGradient>
  <linearGradient id="bench" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#c68f5a"/><stop offset="1" stop-color="#8d5d33"/>
  </linearGradient>`;

/**
 * The wall divides exactly into 6 by 2 tiles and the floor strip is 2 tiles high, meeting at y
 * 780. The niche glow comes before the bottles so that it does not veil them, and the glass panel
 * comes after the wall so that the tiles show through it.
 */
const body = `
  ${tiles({ x: 0, y: 0, width: W, height: 780, tileWidth: 200, tileHeight: 390, color: '#4b5157', grout: '#2f3337', spread: 0.06, random: seeded(2) })}
  ${tiles({ x: 0, y: 780, width: W, height: 120, tileWidth: 300, tileHeight: 60, color: '#3d4247', grout: '#2a2d31', spread: 0.05, offset: 0.5, random: seeded(3) })}
  <rect width="${W}" height="${H}" fill="url(#light)"/>
  <rect x="240" y="400" width="220" height="150" rx="4" fill="url(#niche)"/>
  <rect x="240" y="400" width="220" height="8" fill="#fff6dd"/>
  <ellipse cx="350" cy="410" rx="140" ry="40" fill="#ffd98a" opacity="0.45" filter="url(#glow)"/>
  ${bottles()}
  <rect x="596" y="60" width="18" height="120" fill="url(#chrome)"/>
  <ellipse cx="605" cy="196" rx="110" ry="20" fill="url(#chrome)"/>
  <ellipse cx="605" cy="204" rx="100" ry="10" fill="#5c656d"/>
  ${water(seeded(4))}
  <ellipse cx="620" cy="700" rx="170" ry="60" fill="#ffffff" opacity="0.12" filter="url(#glow)"/>
  <rect x="740" y="470" width="64" height="150" rx="10" fill="url(#chrome)"/>
  <circle cx="772" cy="510" r="18" fill="#d8dde1"/><circle cx="772" cy="580" r="18" fill="#d8dde1"/>
  <rect x="480" y="850" width="300" height="12" rx="3" fill="url(#chrome)"/>
  <rect x="486" y="853" width="288" height="6" fill="#2b2f33"/>
  <rect x="860" y="110" width="300" height="760" fill="url(#glass)" stroke="#dfeefa" stroke-opacity="0.45" stroke-width="3"/>
  <rect x="852" y="96" width="316" height="16" fill="#1e2226"/>
  <path d="M900 130 L940 130 L880 600 L860 600 Z" fill="#ffffff" opacity="0.12"/>
  <path d="M960 130 L975 130 L915 600 L900 600 Z" fill="#ffffff" opacity="0.09"/>
  <rect x="40" y="700" width="160" height="20" rx="4" fill="url(#bench)"/>
  <rect x="54" y="720" width="16" height="80" fill="#6b4526"/><rect x="170" y="720" width="16" height="80" fill="#6b4526"/>
  <path d="M60 640 h120 v60 h-120 Z" fill="#f3efe7"/><path d="M60 662 h120" stroke="#d9d2c4" stroke-width="4"/>`;

export const showerInstallation = svg(W, H, defs, body);
