// Whether the user's last input was the keyboard, for focus the app moves itself. Chromium draws the
// keyboard's ring (`:focus-visible`) on a focus moved by script unless a pointer had focused something
// before; a touch or click on the splash focuses nothing, so the introduction's SKIP would get the ring.
// Listened for from the entry on, in the capture phase so that no handler can hide an event.

let keyboard = false;
let watching = false;

function onKey(event: KeyboardEvent): void {
  // A shortcut of the browser or the system (switching tabs or windows) is not a move through the page.
  if (!event.altKey && !event.ctrlKey && !event.metaKey) keyboard = true;
}

function onPointer(): void {
  keyboard = false;
}

/** Starts following the user's input; later calls do nothing. */
export function watchLastInput(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('pointerdown', onPointer, true);
}

/** True when the last input was a key; false after a touch, a click or a pen, and before any input seen. */
export function lastInputWasKeyboard(): boolean {
  return keyboard;
}
