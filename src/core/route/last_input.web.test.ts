/**
 * @jest-environment jsdom
 */
import { lastInputWasKeyboard, watchLastInput } from './last_input.web';

const key = (init: KeyboardEventInit = {}) =>
  new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, ...init });
// jsdom has no PointerEvent; the listener reads nothing from the event but its type.
const pointer = () => new MouseEvent('pointerdown', { bubbles: true });

test.each([
  // [inputs in order, keyboard last]
  ['a touch or click alone', [], false],
  ['a key', [key()], true],
  ['a touch or click after a key', [key(), pointer()], false],
  ['a key after a touch', [pointer(), key()], true],
  ['a browser shortcut after a touch', [pointer(), key({ ctrlKey: true })], false],
  ['a system shortcut after a touch', [pointer(), key({ altKey: true })], false],
] as const)('%s', (_case, inputs, keyboard) => {
  watchLastInput();
  // Each case starts from a pointer, as the listener keeps the last input across cases.
  document.body.dispatchEvent(pointer());
  // A handler that stops the event on its way does not hide it: the listener runs first.
  const stop = (event: Event) => event.stopPropagation();
  document.body.addEventListener('keydown', stop);
  for (const input of inputs) document.body.dispatchEvent(input);
  document.body.removeEventListener('keydown', stop);
  expect(lastInputWasKeyboard()).toBe(keyboard);
});
