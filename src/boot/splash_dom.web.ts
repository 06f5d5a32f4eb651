import { turnRing, type SplashNode } from './splash_styles.web';

// The splash built by hand, as React would build it from the same description.

// React's numbers are pixels except for these.
const UNITLESS = new Set(['flexGrow', 'flexShrink', 'zIndex', 'opacity', 'fontWeight']);

export function setStyle(element: HTMLElement | SVGElement, style: object): void {
  for (const [name, value] of Object.entries(style)) {
    const text =
      typeof value === 'number' && value !== 0 && !UNITLESS.has(name) ? `${value}px` : String(value);
    (element.style as unknown as Record<string, string>)[name] = text;
  }
}

const SVG = 'http://www.w3.org/2000/svg';
// SVG attributes under their React names: `strokeWidth` is `stroke-width`.
const attributeName = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The elements of `node`, built by hand; the ring's turns are started and their stops added to `stops`. */
export function build(node: SplashNode, stops: (() => void)[] = []): Element {
  const inSvg = node.tag === 'svg' || node.tag === 'circle';
  const element = inSvg ? document.createElementNS(SVG, node.tag) : document.createElement(node.tag);
  // In React's order: the style, then the attributes.
  if (node.style) setStyle(element as HTMLElement, node.style);
  for (const [name, value] of Object.entries(node.attributes ?? {}))
    element.setAttribute(inSvg ? attributeName(name) : name, String(value));
  if (node.text !== undefined) element.textContent = node.text;
  for (const child of node.children ?? []) element.appendChild(build(child, stops));
  if (node.turns) stops.push(turnRing(element));
  return element;
}
