// Worklet-safe: the device build runs these on the UI thread every frame of a restyle.

/** The color `t` of the way from `from` to `to` (0xAARRGGBB), mixed with premultiplied alpha as CSS does. */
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

/** `rgba(r, g, b, a)` for a 0xAARRGGBB color. */
export function argbToRgba(argb: number): string {
  'worklet';
  const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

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
