// A modern bathroom: green glazed tiles, a floating oak vanity with two basins, round mirrors, pendant lights.
import { seeded, shade, svg, tiles } from '../scene_parts.mjs';

const W = 1200;
const H = 900;

/**
 * Scatters 900 chips over the floor strip, y 760 to 900. Colours cycle by index without a draw,
 * 180 chips each, and the height is 0.6 of the width, so that a chip seems to lie flat.
 */
function terrazzo(random) {
  const chips = [];
  const colors = ['#9aa39a', '#c4b59f', '#6f7a72', '#e6e0d4', '#b58f75'];
  for (let i = 0; i < 900; i++) {
    const x = random() * W;
    const y = 760 + random() * 140;
    const r = 1.5 + random() * 4;
    chips.push(`<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${r.toFixed(1)}" ry="${(r * 0.6).toFixed(1)}"
      fill="${colors[i % colors.length]}"/>`);
  }
  return chips.join('');
}

/**
 * The discs share one centre and shrink from glow to frame to glass; radii 128 and 120 leave a
 * frame 8 units wide. The highlight's corners stay within 111 units of the centre, so it needs no
 * clip.
 */
function mirror(cx) {
  return `<circle cx="${cx}" cy="330" r="150" fill="#fff6d8" opacity="0.45" filter="url(#glow)"/>
    <circle cx="${cx}" cy="330" r="128" fill="#c8a25a"/>
    <circle cx="${cx}" cy="330" r="120" fill="url(#mirrorGlass)"/>
    <path d="M${cx - 70} ${250} L${cx - 40} ${230} L${cx + 40} ${420} L${cx + 10} ${440} Z" fill="#fff" opacity="0.18"/>`;
}

/**
 * The cap is drawn last because it spans y 118 to 128 and has to cover the top of the bulb, which
 * begins at 116.
 */
function pendant(x) {
  return `<line x1="${x}" y1="0" x2="${x}" y2="120" stroke="#2b2b2b" stroke-width="3"/>
    <circle cx="${x}" cy="150" r="70" fill="#ffe7a8" opacity="0.55" filter="url(#glow)"/>
    <circle cx="${x}" cy="146" r="30" fill="#fff8e2"/>
    <path d="M${x - 20} 118 h40 v10 h-40 Z" fill="#c8a25a"/>`;
}

/**
 * The tap rises from the bowl at cx and bends right: for cx 440 the spout ends at x 474.
 */
function basin(cx) {
  return `<ellipse cx="${cx}" cy="560" rx="96" ry="22" fill="#ffffff"/>
    <ellipse cx="${cx}" cy="556" rx="78" ry="12" fill="#dde3e6"/>
    <path d="M${cx} 552 V500 Q${cx} 486 ${cx + 14} 486 H${cx + 34}" stroke="#c8a25a" stroke-width="10" fill="none"
      stroke-linecap="round"/>`;
}

const defs = `
  <radialGradient id="mirrorGlass" cx="0.4" cy="0.35" r="0.8">
    <stop offset="0" stop-color="#f1f4ef"/><stop offset="0.7" stop-color="#b6c3bd"/><stop offset="1" stop-color="#93a49d"/>
  </radialGradient>
  <linearGradient id="vanity" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#c99a64"/><stop offset="1" stop-color="#a4723f"/>
  </linearGradient>
  <linearGradient id="terrazzoBase" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#dcd6cb"/><stop offset="1" stop-color="#c9c2b5"/>
  </linearGradient>`;

/**
 * Used up by the wall tiles alone; the terrazzo has its own generator, so a new tile size does not
 * move the chips.
 */
const random = seeded(6);
/**
 * Later shapes cover earlier ones, so the worktop follows the cabinet it overlaps by 3 units, and
 * the basins follow the worktop. Mirrors and basins share the centres 440 and 760, 160 units
 * either side of the middle. The cabinet ends at y 705, and the shadow at 760 makes it appear to
 * float.
 */
const body = `
  ${tiles({ x: 0, y: 0, width: W, height: 760, tileWidth: 64, tileHeight: 64, color: '#3f7d6a', grout: '#d8d6cc', spread: 0.16, random })}
  <rect width="${W}" height="760" fill="${shade('#fff7e0', 0)}" opacity="0.08"/>
  <rect y="760" width="${W}" height="140" fill="url(#terrazzoBase)"/>${terrazzo(seeded(8))}
  ${pendant(200)}${pendant(1000)}
  ${mirror(440)}${mirror(760)}
  <ellipse cx="600" cy="760" rx="360" ry="20" fill="#000" opacity="0.35" filter="url(#soft)"/>
  <rect x="250" y="575" width="700" height="130" rx="8" fill="url(#vanity)"/>
  <rect x="250" y="638" width="700" height="3" fill="#7a4f27" opacity="0.7"/>
  <rect x="598" y="575" width="4" height="130" fill="#7a4f27" opacity="0.7"/>
  <rect x="240" y="560" width="720" height="18" rx="4" fill="#f3f1ec"/>
  ${basin(440)}${basin(760)}
  <rect x="880" y="520" width="40" height="40" rx="8" fill="#f2efe7"/><rect x="892" y="510" width="16" height="12" rx="3" fill="#c8a25a"/>
  <path d="M290 560 q20 -60 40 0 Z" fill="#5c8f55"/><rect x="300" y="540" width="20" height="22" rx="4" fill="#efe8dc"/>`;

export const greenVanity = svg(W, H, defs, body);
