import type { ReactElement } from 'react';

import { renderNode, type DomNode } from '../dom_node.web';

import type { ProgressRingProps, RingColors, RingRole } from './progress_ring.types';
import { ringDrawing, type RingCircle, type RingShape } from './ring_geometry';

const px = (value: number) => `${value}px`;

/**
 * The ring's elements: a box with the progress bar's role, the turning layer (while it spins) and the SVG.
 * Without `colors` a circle is left unstroked: its `part` names its role, for the caller to stroke.
 */
export function ringNode(ring: RingShape & { label: string }, colors?: RingColors): DomNode {
  const { label, ...shape } = ring;
  const { track, arc, spins, percent } = ringDrawing(shape);
  const circle = (role: RingRole, geometry: RingCircle): DomNode => ({
    tag: 'circle',
    attributes: {
      ...geometry,
      ...(colors && { stroke: role === 'progress' ? colors.progress : colors.track }),
    },
    part: role,
  });
  const box = { display: 'flex', width: px(shape.size), height: px(shape.size) };
  const svg: DomNode = {
    tag: 'svg',
    attributes: { width: shape.size, height: shape.size },
    style: { display: 'block' },
    children: [circle('progressTrack', track), ...(arc ? [circle('progress', arc)] : [])],
  };
  const attributes: Record<string, string | number> = { role: 'progressbar', 'aria-label': label };
  if (percent !== null)
    Object.assign(attributes, { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': percent });
  return {
    tag: 'div',
    attributes,
    style: box,
    children: [{ tag: 'div', style: box, turns: spins, children: [svg] }],
  };
}

/**
 * The app's one progress ring: an arc from twelve o'clock over its track, determinate for a value, turned by
 * the browser's animation engine without one (it keeps turning while the page is busy).
 */
export function ProgressRing({ colors, Stroke, ...ring }: ProgressRingProps): ReactElement {
  return renderNode(ringNode(ring, colors), (node, key) =>
    Stroke && node.part ? (
      <Stroke key={key} role={node.part as RingRole} {...(node.attributes as unknown as RingCircle)} />
    ) : undefined,
  );
}
