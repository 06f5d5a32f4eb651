/** Web starts resolve their first route from the address (linking), so "/device" can be opened directly. */
export const startsFromAddress = true;

/** Drops a fragment from the start address: every start shows a route of its own, so a stale fragment goes. */
export function tidyStartAddress(): void {
  const { pathname, search, hash } = window.location;
  if (hash) window.history.replaceState(window.history.state, '', pathname + search);
}

/** The address a start was made at. */
export function startPath(): string {
  return window.location.pathname;
}
