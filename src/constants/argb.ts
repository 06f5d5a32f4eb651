// The app's one colour module. A colour is a number 0xAARRGGBB (alpha, red, green, blue, a byte each), as
// Android writes them; styles take CSS text. Worklet-safe: the device build writes and mixes colours on the
// UI thread every frame of a restyle.

/** CSS text for a 0xAARRGGBB colour: `#rrggbb` when opaque, else `rgba(r, g, b, a)`. */
export function argbToCss(argb: number): string {
  'worklet';
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The colour `t` of the way from `from` to `to`, mixed with premultiplied alpha as CSS does. */
export function mixArgb(from: number, to: number, t: number): number {
  'worklet';
  if (t <= 0) return from >>> 0;
  if (t >= 1) return to >>> 0;
  const fromAlpha = ((from >>> 24) & 0xff) / 255;
  const toAlpha = ((to >>> 24) & 0xff) / 255;
  const alpha = fromAlpha + (toAlpha - fromAlpha) * t;
  const channel = (shift: number) => {
    if (alpha === 0) return 0;
    const a = ((from >>> shift) & 0xff) * fromAlpha;
    const b = ((to >>> shift) & 0xff) * toAlpha;
    return Math.min(255, Math.max(0, Math.round((a + (b - a) * t) / alpha)));
  };
  return ((Math.round(alpha * 255) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * 0xAARRGGBB for `#rgb`, `#rrggbb`, `#rrggbbaa` or `rgb()` / `rgba()` text; throws on anything else. For
 * tests, which read back what was drawn: the app only writes colours (unused, it stays out of the bundles).
 */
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
