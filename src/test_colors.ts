// Colour reading for tests: the app itself only writes colours, so this stays out of the bundles.

/** 0xAARRGGBB for `#rgb`, `#rrggbb`, `#rrggbbaa` or `rgb()` / `rgba()` text; throws on anything else. */
export function cssToArgb(css: string): number {
  const text = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const rgb = parseInt(digits.slice(0, 6), 16);
    const alpha = digits.length === 8 ? parseInt(digits.slice(6), 16) : 0xff;
    return ((alpha << 24) | rgb) >>> 0;
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
  if (fn) {
    const [r, g, b] = [fn[1], fn[2], fn[3]].map((v) => Math.round(Number(v)) & 0xff);
    const alpha = fn[4] === undefined ? 0xff : Math.round(Number(fn[4]) * 255) & 0xff;
    return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }
  throw new Error(`not a color this app writes: "${css}"`);
}
