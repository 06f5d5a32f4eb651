// The three category icons: flat, friendly drawings on a transparent background (256 × 256).

const OUTLINE = '#2d4a64';

/**
 * Later shapes paint over earlier ones, so the ground shadow comes first and the highlights last.
 * Only shapes inside the `<g>` inherit the dark outline; the bowl's inner shading, the button and
 * the water drop sit outside it and stay without a stroke.
 */
const toilet = `
  <ellipse cx="132" cy="234" rx="92" ry="10" fill="#000" opacity="0.12"/>
  <g stroke="${OUTLINE}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round">
    <rect x="40" y="46" width="70" height="96" rx="12" fill="#eef4fa"/>
    <rect x="32" y="30" width="86" height="22" rx="9" fill="#dbe8f4"/>
    <path d="M104 150 H212 C208 188 186 206 152 208 L158 230 H92 L100 200 C92 186 98 166 104 150 Z" fill="#f6f9fc"/>
    <rect x="94" y="128" width="128" height="22" rx="11" fill="#9fd3ff"/>
  </g>
  <path d="M118 164 H196 C190 184 176 194 152 196 C134 196 122 184 118 164 Z" fill="#dbe8f4"/>
  <rect x="56" y="62" width="12" height="56" rx="6" fill="#fff"/>
  <circle cx="75" cy="41" r="6" fill="${OUTLINE}"/>
  <path d="M186 72 c0 0 -16 20 -16 30 a16 16 0 0 0 32 0 c0 -10 -16 -30 -16 -30 Z" fill="#4fa3e0"/>
  <ellipse cx="180" cy="100" rx="4" ry="6" fill="#fff" opacity="0.8"/>`;

/**
 * Draws seven columns, each a rounded bar with a lighter strip on top, to fit inside the panel
 * that `radiator` draws from x 34 to 222.
 */
function radiatorColumns() {
  const columns = [];
  for (let i = 0; i < 7; i++) {
    // A step of 26 with bars 22 wide leaves gaps of 4. The first bar starts at 38 and the last at
    // 38 + 6 × 26 = 194, ending at 216. A change to the count or step has to stay within the
    // panel.
    const x = 38 + i * 26;
    columns.push(`<rect x="${x}" y="96" width="22" height="124" rx="11" fill="#f26b4f"/>`);
    columns.push(`<rect x="${x + 5}" y="106" width="5" height="100" rx="2.5" fill="#ffa08a"/>`);
  }
  return columns.join('');
}

/**
 * The columns go in after the panel and before the two horizontal bands. The bands are partly
 * transparent, so they darken the columns they cross instead of hiding them.
 */
const radiator = `
  <ellipse cx="128" cy="240" rx="100" ry="8" fill="#000" opacity="0.12"/>
  <g fill="none" stroke="#f7a440" stroke-width="8" stroke-linecap="round">
    <path d="M78 78 c-12 -12 12 -22 0 -34 s12 -22 0 -30"/>
    <path d="M128 78 c-12 -12 12 -22 0 -34 s12 -22 0 -30"/>
    <path d="M178 78 c-12 -12 12 -22 0 -34 s12 -22 0 -30"/>
  </g>
  <g stroke="#7a2e22" stroke-width="7" stroke-linejoin="round">
    <rect x="34" y="92" width="188" height="132" rx="14" fill="#e25a40"/>
  </g>
  ${radiatorColumns()}
  <rect x="34" y="112" width="188" height="10" fill="#c9452f" opacity="0.55"/>
  <rect x="34" y="192" width="188" height="10" fill="#c9452f" opacity="0.55"/>
  <g stroke="#7a2e22" stroke-width="7" stroke-linejoin="round">
    <rect x="14" y="104" width="22" height="16" rx="5" fill="#ffd166"/>
    <rect x="48" y="222" width="16" height="16" rx="4" fill="#7a2e22"/>
    <rect x="192" y="222" width="16" height="16" rx="4" fill="#7a2e22"/>
  </g>`;

/**
 * `url(#outer)` and `url(#inner)` refer to the gradient ids in `<defs>`, so an id and its
 * reference must be renamed together. The burner bar starts at y 212, where the outer flame ends,
 * and is drawn after it to cover the lower edge of its outline.
 */
const flame = `
  <defs>
    <linearGradient id="outer" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#56ccf2"/><stop offset="1" stop-color="#1f6fd6"/>
    </linearGradient>
    <linearGradient id="inner" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e3f8ff"/><stop offset="1" stop-color="#8fdcff"/>
    </linearGradient>
  </defs>
  <ellipse cx="128" cy="242" rx="86" ry="8" fill="#000" opacity="0.12"/>
  <path d="M128 14 C150 56 196 84 196 142 C196 186 166 212 128 212 C90 212 60 186 60 142 C60 108 78 88 92 64
           C96 88 106 100 118 106 C112 74 116 44 128 14 Z" fill="url(#outer)" stroke="#174f9c" stroke-width="7"
        stroke-linejoin="round"/>
  <path d="M128 88 C142 112 166 128 166 160 C166 184 150 200 128 200 C106 200 90 184 90 160 C90 138 104 126 112 110
           C118 124 124 128 130 132 C126 116 124 102 128 88 Z" fill="url(#inner)"/>
  <ellipse cx="128" cy="176" rx="16" ry="22" fill="#fff"/>
  <rect x="40" y="212" width="176" height="24" rx="12" fill="#455a64" stroke="#263238" stroke-width="7"/>
  <g fill="#90a4ae"><circle cx="76" cy="224" r="5"/><circle cx="102" cy="224" r="5"/><circle cx="128" cy="224" r="5"/>
    <circle cx="154" cy="224" r="5"/><circle cx="180" cy="224" r="5"/></g>`;

/**
 * The drawings use coordinates from 0 to 256, which the `viewBox` fixes. The namespace is needed
 * for the text to be read as a standalone SVG file.
 */
const wrap = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${body}</svg>`;

/**
 * The keys repeat `categoryIconPaths` in sample_pictures.mjs and have to change with it. They end
 * in `.png`, but the values are SVG text.
 */
export const sampleIcons = Object.freeze({
  '/resources/images/icons/toilette.png': wrap(toilet),
  '/resources/images/icons/heizung/heizung.png': wrap(radiator),
  '/resources/images/icons/gas/gasflamme.png': wrap(flame),
});
