/** Where the reveal's circle lies, in whole pixels, and how far its content is shifted back to stay put. */
export interface RevealClip {
  readonly left: number;
  readonly top: number;
  readonly size: number;
  readonly contentX: number;
  readonly contentY: number;
}

/**
 * The circle for reveal `progress` (0..1) over a `width` x `height` pager: centred, radius progress times
 * the larger side. Whole pixels keep the clip and its content cancelling exactly, so no seam shows.
 */
export function revealClip(progress: number, width: number, height: number): RevealClip {
  'worklet';
  const r = progress * Math.max(width, height);
  const left = Math.round(width / 2 - r);
  const top = Math.round(height / 2 - r);
  return { left, top, size: Math.round(2 * r), contentX: -left, contentY: -top };
}

export type LayerRole = 'front' | 'under' | 'hidden';

/** The page being revealed is in front, the page it covers stays whole underneath, the rest are not drawn. */
export function layerRole(page: number, front: number, under: number): LayerRole {
  'worklet';
  if (page === front) return 'front';
  return page === under ? 'under' : 'hidden';
}

/** How much of a layer shows: the front one as far as the reveal has come, the one underneath in full. */
export function layerProgress(role: LayerRole, progress: number): number {
  'worklet';
  if (role === 'front') return progress;
  return role === 'under' ? 1 : 0;
}

/** Stacking: the page being revealed on top, the page it covers below it, the rest at the bottom. */
export function stackOrder(role: LayerRole): number {
  'worklet';
  return role === 'front' ? 2 : role === 'under' ? 1 : 0;
}
