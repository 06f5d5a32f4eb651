import { layerProgress, stackOrder, type LayerRole } from './reveal_geometry';

const AT_REST = { left: 0, top: 0 };

/**
 * In the browser the circle is a `clip-path` on a layer that always fills the pager: a new clip radius
 * only repaints, where a growing rounded box would lay the page out again on every frame. Pages that are
 * not drawn keep a zero-sized box.
 */
export function revealLayerStyle(role: LayerRole, progress: number, width: number, height: number) {
  'worklet';
  const zIndex = stackOrder(role);
  if (role === 'hidden') {
    // Every key is written each time: animated styles keep what they set before, so a clip left over from
    // the page's last reveal would otherwise stay on it.
    return { clip: { left: 0, top: 0, width: 0, height: 0, clipPath: 'none', zIndex }, content: AT_REST };
  }
  const measured = width > 0 && height > 0;
  const full = measured ? { width, height } : { width: '100%' as const, height: '100%' as const };
  const fraction = layerProgress(role, progress);
  // Whole pixels, as the native circle uses; a finished circle needs no clip at all.
  const radius = Math.round(fraction * Math.max(width, height));
  const clipPath = fraction >= 1 || !measured ? 'none' : `circle(${radius}px at 50% 50%)`;
  return { clip: { left: 0, top: 0, ...full, clipPath, zIndex }, content: AT_REST };
}
