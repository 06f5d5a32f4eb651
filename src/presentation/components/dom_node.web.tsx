import { createElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';

import { SPIN_PERIOD_MS } from './progress_ring/ring_geometry';

/**
 * An element described once, for the two ways the web draws it: by hand for the start's first frame, before
 * React has rendered anything, and by React later. Both give the same markup, so the one can take the other's
 * place unseen. Style values are CSS text ("80px"), so neither side converts units.
 */
export interface DomNode {
  tag: 'div' | 'span' | 'svg' | 'circle';
  style?: Record<string, string>;
  /** Attributes under their React names (`strokeWidth`). */
  attributes?: Record<string, string | number>;
  text?: string;
  /** Turns like the spinning ring while it is in the page. */
  turns?: boolean;
  /** Names the node for a React caller that draws it its own way. */
  part?: string;
  children?: DomNode[];
}

const SVG = 'http://www.w3.org/2000/svg';
const TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/**
 * Turns `element` like the spinning ring. Every turn starts at the document timeline's origin, so an element drawn
 * later carries on at the angle an earlier one had reached. Returns the stop.
 */
function turn(element: Element): () => void {
  if (!element.animate) return () => {};
  const animation = element.animate(TURN, { duration: SPIN_PERIOD_MS, iterations: Infinity });
  animation.startTime = 0;
  return () => animation.cancel();
}

// SVG attributes under their React names: `strokeWidth` is `stroke-width`.
const attributeName = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** `node` built by hand; its turns are started and their stops added to `stops`. */
export function buildNode(node: DomNode, stops: (() => void)[] = []): Element {
  const inSvg = node.tag === 'svg' || node.tag === 'circle';
  const element = inSvg ? document.createElementNS(SVG, node.tag) : document.createElement(node.tag);
  // In React's order: the style, then the attributes.
  Object.assign((element as HTMLElement).style, node.style);
  for (const [name, value] of Object.entries(node.attributes ?? {}))
    element.setAttribute(inSvg ? attributeName(name) : name, String(value));
  if (node.text !== undefined) element.textContent = node.text;
  for (const child of node.children ?? []) element.appendChild(buildNode(child, stops));
  if (node.turns) stops.push(turn(element));
  return element;
}

/**
 * `node` as React elements. `replace` may draw a node its own way (a circle in the theme's colors, say);
 * what it returns undefined for is drawn as described.
 */
export function renderNode(
  node: DomNode,
  replace?: (node: DomNode, key: number) => ReactElement | undefined,
  key = 0,
): ReactElement {
  const replaced = replace?.(node, key);
  if (replaced) return replaced;
  const children: ReactNode =
    node.text ?? node.children?.map((child, index) => renderNode(child, replace, index));
  return createElement(
    node.tag,
    { key, style: node.style as CSSProperties, ...node.attributes, ref: node.turns ? turn : undefined },
    children,
  );
}
