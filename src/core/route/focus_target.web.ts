const CONTROLS = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';

function shown(element: Element): boolean {
  return element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');
}

/**
 * What should take the focus when `screen` becomes the current screen, or null to leave it: nothing while
 * the focus is already inside; else the element that last had it in this screen (`last`), if still
 * shown; else the first control shown, or the screen's heading, made focusable by script only.
 */
export function focusTarget(
  screen: HTMLElement,
  active: Element | null,
  last: Element | null,
): HTMLElement | null {
  if (active && active !== screen.ownerDocument.body && screen.contains(active)) return null;
  if (last instanceof HTMLElement && last.isConnected && screen.contains(last) && shown(last)) return last;
  const control = [...screen.querySelectorAll<HTMLElement>(CONTROLS)].find(shown);
  if (control) return control;
  const heading = [...screen.querySelectorAll<HTMLElement>('[role="heading"]')].find(shown);
  if (!heading) return null;
  heading.tabIndex = -1;
  return heading;
}
