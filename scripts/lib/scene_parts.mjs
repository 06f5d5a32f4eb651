// Small SVG building blocks for the sample pictures: seeded randomness, tiles, grain, light.

/** A seeded pseudo-random source (mulberry32), so every run draws the same pictures. */
export function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Shifts a #rrggbb color's lightness by `amount` (-1..1). */
export function shade(hex, amount) {
  const channel = (i) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const mix = (c) => Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount));
  return `#${[0, 1, 2].map((i) => mix(channel(i)).toString(16).padStart(2, '0')).join('')}`;
}

/** A wall or floor of rectangular tiles with a slight tint per tile; `offset` staggers every other row. */
export function tiles({
  x,
  y,
  width,
  height,
  tileWidth,
  tileHeight,
  color,
  grout,
  spread = 0.05,
  offset = 0,
  random,
}) {
  const parts = [`<rect x="${x}" y="${y}" width="${width}" height="${height}" fill="${grout}"/>`];
  const gap = 3;
  for (let row = 0; row * tileHeight < height; row++) {
    const shift = row % 2 === 1 ? offset * tileWidth : 0;
    for (let left = -shift; left < width; left += tileWidth) {
      const tint = shade(color, (random() - 0.5) * 2 * spread);
      const tx = Math.max(x, x + left + gap / 2);
      const right = Math.min(x + width, x + left + tileWidth - gap / 2);
      const th = Math.min(tileHeight - gap, y + height - (y + row * tileHeight + gap / 2));
      if (right > tx && th > 0) {
        parts.push(
          `<rect x="${tx.toFixed(1)}" y="${(y + row * tileHeight + gap / 2).toFixed(1)}" width="${(right - tx).toFixed(1)}" height="${th.toFixed(1)}" rx="1.5" fill="${tint}"/>`,
        );
      }
    }
  }
  return parts.join('');
}

/** Shared filters and gradients: film grain, a soft blur for shadows and glows, chrome. */
export function commonDefs() {
  return `
    <filter id="grain" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.85" numOctaves="2" seed="7" stitchTiles="stitch"/>
      <feColorMatrix type="saturate" values="0"/>
    </filter>
    <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="14"/></filter>
    <filter id="blur4" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="4"/></filter>
    <filter id="glow" x="-100%" y="-100%" width="300%" height="300%"><feGaussianBlur stdDeviation="28"/></filter>
    <linearGradient id="chrome" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f4f6f8"/><stop offset="0.45" stop-color="#9aa3ab"/>
      <stop offset="0.55" stop-color="#d9dee2"/><stop offset="1" stop-color="#6f7880"/>
    </linearGradient>
    <radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75">
      <stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/>
    </radialGradient>`;
}

/** Grain and vignette over the whole picture, so it reads like a photograph rather than a diagram. */
export function finish(width, height) {
  return `<rect width="${width}" height="${height}" fill="url(#vignette)"/>
    <rect width="${width}" height="${height}" filter="url(#grain)" opacity="0.14" style="mix-blend-mode:overlay"/>`;
}

/** Wraps a scene's body in a sized SVG document. */
export function svg(width, height, defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <defs>${commonDefs()}${defs}</defs>${body}${finish(width, height)}</svg>`;
}

/** Floor lines running towards a vanishing point, for a simple perspective. */
export function perspectiveFloor({ top, bottom, width, vanishX, color, rows = [0.18, 0.42, 0.75] }) {
  const lines = [];
  for (let x = -1200; x <= width + 1200; x += 170) {
    const spreadX = vanishX + (x - vanishX) * 1.9;
    lines.push(`<line x1="${x}" y1="${top}" x2="${spreadX}" y2="${bottom}"/>`);
  }
  for (const f of rows) {
    const yy = top + (bottom - top) * f;
    lines.push(`<line x1="0" y1="${yy}" x2="${width}" y2="${yy}"/>`);
  }
  return `<g stroke="${color}" stroke-width="3" opacity="0.55">${lines.join('')}</g>`;
}
