/** Puts a stylesheet of the app's own in the document once: a later call with the same `id` does nothing. */
export function addStyleSheet(id: string, rules: () => string): boolean {
  if (typeof document === 'undefined' || document.getElementById(id)) return false;
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = rules();
  document.head.appendChild(sheet);
  return true;
}
