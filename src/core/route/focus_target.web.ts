const CONTROLS = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';

function shown(element: Element): boolean {
  return element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');
}

/**
 * What should take the focus when `screen` becomes the current screen, or null to leave it: nothing while
 * the focus is already inside; else the element that had it when the screen was left (`left`), if still
 * there; else the first control shown, or the screen's heading, made focusable by script only.
 */
export function focusTarget(
  screen: HTMLElement,
  active: Element | null,
  left: Element | null,
): HTMLElement | null {
  if (active && active !== screen.ownerDocument.body && screen.contains(active)) return null;
  if (left instanceof HTMLElement && left.isConnected && screen.contains(left) && shown(left)) return left;
  const control = [...screen.querySelectorAll<HTMLElement>(CONTROLS)].find(shown);
  if (control) return control;
  const heading = [...screen.querySelectorAll<HTMLElement>('[role="heading"]')].find(shown);
  if (!heading) return null;
  heading.tabIndex = -1;
  return heading;
}
