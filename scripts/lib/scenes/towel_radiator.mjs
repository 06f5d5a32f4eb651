// Warmth in the bathroom: a white ladder radiator with towels under a bright window, on an oak plank floor.
import { seeded, shade, svg } from '../scene_parts.mjs';

const W = 1200;
const H = 900;

/**
 * Covers the floor with 6 rows of random-length planks. Each is drawn 3 units short in both
 * directions, so the darker base shows as joints.
 */
function planks(random) {
  const parts = ['<rect y="700" width="1200" height="200" fill="#9c6b40"/>'];
  for (let row = 0; row < 6; row++) {
    const y = 700 + row * 34;
    // Starting up to 300 units left of the picture staggers the joints. With every draw at 0.5 a
    // row starts at -150, steps by 350 and stops at 1250 after four planks. The number of draws
    // varies by row, so a change in one row alters the rows below it.
    let x = -random() * 300;
    while (x < W) {
      const length = 220 + random() * 260;
      parts.push(`<rect x="${x.toFixed(1)}" y="${y}" width="${(length - 3).toFixed(1)}" height="31"
        fill="${shade('#b07d4e', (random() - 0.5) * 0.22)}"/>`);
      x += length;
    }
  }
  return parts.join('');
}

function ladder() {
  const bars = [];
  for (let i = 0; i < 12; i++) {
    // The extra 26 units split the bars into two groups of six: the sixth is at y 420, the seventh
    // at 480 instead of 454, and the last at 650, still within the uprights.
    const y = 250 + i * 34 + (i > 5 ? 26 : 0);
    bars.push(`<rect x="470" y="${y}" width="300" height="14" rx="7" fill="url(#enamel)"/>`);
  }
  // The uprights follow the bars to hide their ends, which reach 12 units into each upright.
  return `<ellipse cx="620" cy="690" rx="220" ry="18" fill="#000" opacity="0.25" filter="url(#soft)"/>
    ${bars.join('')}
    <rect x="456" y="230" width="26" height="440" rx="13" fill="url(#enamel)"/>
    <rect x="758" y="230" width="26" height="440" rx="13" fill="url(#enamel)"/>
    <rect x="750" y="668" width="42" height="22" rx="6" fill="url(#chrome)"/>
    <rect x="760" y="688" width="22" height="18" fill="#b9c0c6"/>`;
}

/**
 * Everything after the starting point is relative, so only x differs between the five waves; each
 * climbs from y 210 to 118, above the radiator.
 */
function heat() {
  const waves = [];
  for (let i = 0; i < 5; i++) {
    const x = 500 + i * 60;
    waves.push(`<path d="M${x} 210 c-14 -16 14 -30 0 -46 s14 -30 0 -46" stroke="#ffb36b" stroke-width="6"
      fill="none" stroke-linecap="round" opacity="0.45"/>`);
  }
  return waves.join('');
}

/**
 * Centres stay at y 300 or lower and radii at 60 or less, so the upper pane keeps its sky. The
 * radius is drawn last, inside the template, after the tint. Opacity is set on the group, so
 * overlapping blobs do not show through one another.
 */
function garden(random) {
  const blobs = [];
  for (let i = 0; i < 40; i++) {
    const x = 898 + random() * 214;
    const y = 300 + random() * 200;
    const green = shade(['#6ea45c', '#88b86f', '#4f8a4b', '#a6c98a'][i % 4], (random() - 0.5) * 0.2);
    blobs.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(20 + random() * 40).toFixed(1)}" fill="${green}"/>`,
    );
  }
  return `<g clip-path="url(#paneClip)" filter="url(#blur4)" opacity="0.85">${blobs.join('')}</g>`;
}

/**
 * The plaster filter generates its own noise and ignores the fill of the rectangle it is put on.
 * The matrix makes every pixel white and sets alpha to 0.9 times the noise alpha minus 0.3: 0.5
 * gives 0.15, and anything below a third becomes clear.
 */
const defs = `
  <clipPath id="paneClip"><rect x="898" y="108" width="214" height="384"/></clipPath>
  <filter id="plaster" x="0" y="0" width="100%" height="100%">
    <feTurbulence type="fractalNoise" baseFrequency="0.035" numOctaves="4" seed="3"/>
    <feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 0.9 -0.3"/>
  </filter>
  <linearGradient id="wall" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#c9d6dc"/><stop offset="0.5" stop-color="#dfe8ec"/><stop offset="1" stop-color="#b9c7ce"/>
  </linearGradient>
  <linearGradient id="enamel" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#d4dadd"/>
  </linearGradient>
  <linearGradient id="outside" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#cfe8f7"/><stop offset="1" stop-color="#eaf5e4"/>
  </linearGradient>
  <linearGradient id="sun" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#fff2cf" stop-opacity="0.6"/><stop offset="1" stop-color="#fff2cf" stop-opacity="0"/>
  </linearGradient>`;

/**
 * The window frame is painted first and shows as a border 18 units wide around the pane. The
 * towels come after the ladder so that they hang in front of its bars.
 */
const body = `
  <rect width="${W}" height="${H}" fill="url(#wall)"/>
  <rect width="${W}" height="690" filter="url(#plaster)" opacity="0.35"/>
  <rect x="880" y="90" width="250" height="420" rx="4" fill="#f7f7f5"/>
  <rect x="898" y="108" width="214" height="384" fill="url(#outside)"/>
  ${garden(seeded(13))}
  <rect x="1000" y="108" width="10" height="384" fill="#f7f7f5"/>
  <path d="M898 108 L1112 108 L700 900 L180 900 Z" fill="url(#sun)" opacity="0.5"/>
  <rect x="0" y="690" width="${W}" height="14" fill="#f2f2ef"/>
  ${planks(seeded(9))}
  ${heat()}${ladder()}
  <path d="M520 310 h110 v170 q-55 20 -110 0 Z" fill="#f28f6b"/>
  <path d="M520 330 h110" stroke="#ffffff" stroke-width="6" opacity="0.6"/>
  <path d="M650 420 h90 v120 q-45 16 -90 0 Z" fill="#f4efe6"/>
  <path d="M650 440 h90" stroke="#d8cfbf" stroke-width="6"/>
  <rect x="120" y="560" width="150" height="130" rx="10" fill="#e9e3d8"/>
  <path d="M150 560 q45 -140 90 0 Z" fill="#6aa35e"/><path d="M170 560 q25 -110 50 0 Z" fill="#4f8a4b"/>`;

export const towelRadiator = svg(W, H, defs, body);
