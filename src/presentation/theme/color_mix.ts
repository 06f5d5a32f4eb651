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
