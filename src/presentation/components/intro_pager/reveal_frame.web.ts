import { layerRole } from './reveal_geometry';
import { revealLayerStyle } from './reveal_layer_style.web';

/** How far below its resting place a revealed page's image starts. */
export const IMAGE_RISE = 50;

/** The inline styles of one page's clip layer and image for one state of the reveal, as CSS text values. */
export interface RevealFrame {
  clip: { left: string; top: string; width: string; height: string; clipPath: string; zIndex: string };
  image: { transform: string };
}

const px = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

/** What page `pageIndex` shows with `front` revealed over `under` at `progress`, in a `width` x `height` pager. */
export function revealFrame(
  pageIndex: number,
  front: number,
  under: number,
  progress: number,
  width: number,
  height: number,
  animateImage: boolean,
): RevealFrame {
  const { clip } = revealLayerStyle(layerRole(pageIndex, front, under), progress, width, height);
  // Only the page being revealed moves its image; underneath and at rest it stands in place.
  const rise = animateImage && front === pageIndex && progress < 1 ? (1 - progress) * IMAGE_RISE : 0;
  return {
    clip: {
      left: px(clip.left),
      top: px(clip.top),
      width: px(clip.width),
      height: px(clip.height),
      clipPath: clip.clipPath,
      zIndex: String(clip.zIndex),
    },
    image: { transform: `translateY(${rise}px)` },
  };
}

/** Writes the values of `next` that differ from `last` into `element`'s inline style. */
export function writeChanged<T extends Record<string, string>>(
  element: HTMLElement | null,
  last: Partial<T>,
  next: T,
): void {
  if (!element) return;
  const style = element.style as unknown as Record<string, string>;
  for (const key of Object.keys(next) as (keyof T & string)[]) {
    if (last[key] === next[key]) continue;
    style[key] = next[key];
    last[key] = next[key];
  }
}
