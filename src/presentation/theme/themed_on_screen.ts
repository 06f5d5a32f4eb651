// The themed elements now on screen, kept as they appear and go, so that a restyle reads no layout at the
// press: an intersection observer watches every themed element, and a mutation observer hands it the
// themed elements as React inserts them. Elements of a covered screen (not displayed) or scrolled out of
// the viewport count as off screen.

let onScreen: Set<Element> | null = null;

/** Starts watching the themed elements carrying `attribute`; later calls do nothing. */
export function watchThemedElements(attribute: string): void {
  if (onScreen || typeof IntersectionObserver === 'undefined' || !document.body) return;
  const shown = new Set<Element>();
  onScreen = shown;
  const intersections = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (entry.isIntersecting) shown.add(entry.target);
      else shown.delete(entry.target);
    }
  });
  const themedIn = (node: Node): Element[] => {
    if (!(node instanceof Element)) return [];
    const inner = [...node.querySelectorAll(`[${attribute}]`)];
    return node.hasAttribute(attribute) ? [node, ...inner] : inner;
  };
  const insertions = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.removedNodes)
        for (const element of themedIn(node)) {
          intersections.unobserve(element);
          shown.delete(element);
        }
      for (const node of record.addedNodes)
        for (const element of themedIn(node)) intersections.observe(element);
    }
  });
  insertions.observe(document.body, { childList: true, subtree: true });
  for (const element of themedIn(document.body)) intersections.observe(element);
}

/** The watched themed elements on screen, or null when nothing watches them (no observers here). */
export function themedElementsOnScreen(): Element[] | null {
  if (!onScreen) return null;
  return [...onScreen].filter((element) => element.isConnected);
}
