import { layerProgress, revealClip, stackOrder, type LayerRole } from './reveal_geometry';

/** The style of a page's clip layer and of the content inside it, for one frame of the reveal. */
export interface RevealLayerStyle {
  clip: {
    left: number;
    top: number;
    width: number | '100%';
    height: number | '100%';
    borderRadius: number;
    zIndex: number;
  };
  content: { left: number; top: number };
}

/**
 * The circle as a square box with fully rounded corners that clips its children, and the content shifted
 * back by the box's offset so the page stays in place while the box grows. `width` 0 means not yet measured:
 * the page in front then simply fills the pager, so the first frame is not blank.
 */
export function revealLayerStyle(
  role: LayerRole,
  progress: number,
  width: number,
  height: number,
): RevealLayerStyle {
  'worklet';
  const zIndex = stackOrder(role);
  if (width <= 0 || height <= 0) {
    const fill = role === 'front' ? '100%' : 0;
    return {
      clip: { left: 0, top: 0, width: fill, height: fill, borderRadius: 0, zIndex },
      content: { left: 0, top: 0 },
    };
  }
  const circle = revealClip(layerProgress(role, progress), width, height);
  return {
    clip: {
      left: circle.left,
      top: circle.top,
      width: circle.size,
      height: circle.size,
      borderRadius: circle.size / 2,
      zIndex,
    },
    content: { left: circle.contentX, top: circle.contentY },
  };
}
