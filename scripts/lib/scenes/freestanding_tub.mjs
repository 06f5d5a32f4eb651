// A freestanding bathtub in front of a large garden window, herringbone oak floor, a stool with a candle.
import { seeded, shade, svg } from '../scene_parts.mjs';

/**
 * Only the wall and the size given to svg() follow W and H; the floor, clips and furniture use
 * literal coordinates for 1200 by 900.
 */
const W = 1200;
const H = 900;

/**
 * Lays 5 rows of 26 boards over a darker base that shows between them, with one draw from random
 * per board. Neighbouring columns tilt 35 degrees in opposite directions, each board about its own
 * centre. A top-row board therefore reaches about 15 units above y 700, which is why the group is
 * clipped to the floor.
 */
function herringbone(random) {
  const parts = ['<rect y="700" width="1200" height="200" fill="#8f5f36"/>'];
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 26; col++) {
      const x = col * 50 - 25;
      const y = 700 + row * 44;
      const fill = shade('#b98556', (random() - 0.5) * 0.24);
      const angle = col % 2 === 0 ? 35 : -35;
      parts.push(
        `<rect x="${x}" y="${y}" width="60" height="20" fill="${fill}" transform="rotate(${angle} ${x + 30} ${y + 10})"/>`,
      );
    }
  }
  return `<g clip-path="url(#floorClip)">${parts.join('')}</g>`;
}

/**
 * Each blob takes its draws in the order x, y, radius, tint, so adding or moving a draw changes
 * every later blob. The base colour comes from the index and costs no draw.
 */
function garden(random) {
  const blobs = [];
  for (let i = 0; i < 60; i++) {
    const x = 220 + random() * 760;
    const y = 160 + random() * 420;
    const r = 30 + random() * 70;
    const green = shade(['#6ea45c', '#88b86f', '#4f8a4b', '#a6c98a'][i % 4], (random() - 0.5) * 0.2);
    blobs.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${green}" opacity="0.8"/>`,
    );
  }
  // SVG applies a filter before a clip on the same element, so the blur is cut sharply at the
  // window's edge and does not spread over the frame.
  return `<g clip-path="url(#windowClip)" filter="url(#blur4)">${blobs.join('')}</g>`;
}

/**
 * windowClip repeats the sky rectangle in body, and floorClip the base in herringbone; each pair
 * has to move together.
 */
const defs = `
  <clipPath id="floorClip"><rect y="700" width="1200" height="200"/></clipPath>
  <clipPath id="windowClip"><rect x="220" y="90" width="760" height="520"/></clipPath>
  <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#efe9e1"/><stop offset="1" stop-color="#ddd3c6"/>
  </linearGradient>
  <linearGradient id="skyView" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#d8ecfa"/><stop offset="1" stop-color="#f2f7ea"/>
  </linearGradient>
  <linearGradient id="tubBody" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#d4d9dd"/><stop offset="0.35" stop-color="#ffffff"/><stop offset="1" stop-color="#c9cfd4"/>
  </linearGradient>
  <linearGradient id="daylight" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#ffffff" stop-opacity="0.5"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
  </linearGradient>`;

/**
 * SVG paints in document order: the dark frame goes under the sky, leaving a border 16 units wide,
 * and the centre bar goes over the garden. Garden and floor have separate generators, so extra
 * blobs leave the boards unchanged.
 */
const body = `
  <rect width="${W}" height="${H}" fill="url(#wall)"/>
  <rect x="204" y="74" width="792" height="552" fill="#2f3438"/>
  <rect x="220" y="90" width="760" height="520" fill="url(#skyView)"/>
  ${garden(seeded(10))}
  <rect x="594" y="90" width="12" height="520" fill="#2f3438"/>
  <path d="M220 610 L980 610 L1100 900 L100 900 Z" fill="url(#daylight)" opacity="0.45"/>
  <rect x="60" y="60" width="120" height="650" fill="#e8dfd1"/><path d="M80 60 v650 M110 60 v650 M140 60 v650"
    stroke="#d6cab8" stroke-width="6"/>
  ${herringbone(seeded(12))}
  <ellipse cx="600" cy="790" rx="330" ry="30" fill="#000" opacity="0.35" filter="url(#soft)"/>
  <path d="M300 560 Q300 540 330 540 H870 Q900 540 900 560 Q890 760 760 780 H440 Q310 760 300 560 Z" fill="url(#tubBody)"/>
  <ellipse cx="600" cy="552" rx="300" ry="24" fill="#ffffff"/>
  <ellipse cx="600" cy="556" rx="276" ry="14" fill="#cfe2ea"/>
  <path d="M960 780 V470 Q960 440 930 440 H900 V456" stroke="url(#chrome)" stroke-width="14" fill="none"
    stroke-linecap="round"/>
  <rect x="944" y="776" width="32" height="10" rx="4" fill="url(#chrome)"/>
  <rect x="1010" y="660" width="120" height="16" rx="6" fill="#7a5031"/>
  <rect x="1020" y="676" width="12" height="110" fill="#5f3c22"/><rect x="1108" y="676" width="12" height="110" fill="#5f3c22"/>
  <rect x="1050" y="610" width="36" height="50" rx="4" fill="#f6f1e6"/>
  <ellipse cx="1068" cy="596" rx="7" ry="12" fill="#ffc14d"/><circle cx="1068" cy="600" r="40" fill="#ffd27a" opacity="0.5" filter="url(#glow)"/>`;

export const freestandingTub = svg(W, H, defs, body);
