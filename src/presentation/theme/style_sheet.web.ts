/**
 * Puts a stylesheet of the app's own in the document, once per `id`. Each sheet is added where the module
 * that holds its rules is first evaluated, so it is in before anything it styles is drawn and no render
 * (the toggles' is the press's frame) adds one. Returns the new sheet, for rules rewritten later; null
 * when there is no document or the sheet is in already.
 */
export function addStyleSheet(id: string, rules: () => string): HTMLStyleElement | null {
  if (typeof document === 'undefined' || document.getElementById(id)) return null;
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = rules();
  document.head.appendChild(sheet);
  return sheet;
}
