import { pressListeners } from './release_press.web';

const BOX = { left: 300, right: 340, top: 8, bottom: 48 };

type Step =
  | ['down' | 'up', 'touch' | 'mouse', number, number?]
  | ['down-right-button' | 'cancel' | 'touchend' | 'click'];

const pointer = (pointerType: string, clientX: number, button = 0) =>
  ({ pointerId: pointerType === 'touch' ? 7 : 1, pointerType, clientX, clientY: 20, button }) as PointerEvent;

/** Feeds the steps to one press's listeners; how often it acted, and which touch ends were cancelled. */
function press(steps: Step[]) {
  const action = jest.fn();
  const listeners = pressListeners(() => BOX, action);
  const prevented: boolean[] = [];
  for (const [kind, type, x] of steps) {
    if (kind === 'down') listeners.pointerdown(pointer(type!, x!));
    else if (kind === 'down-right-button') listeners.pointerdown(pointer('mouse', 320, 2));
    else if (kind === 'up') listeners.pointerup(pointer(type!, x!));
    else if (kind === 'cancel') listeners.pointercancel();
    else if (kind === 'click') listeners.click();
    else {
      const event = { preventDefault: jest.fn() };
      listeners.touchend(event as unknown as TouchEvent);
      prevented.push(event.preventDefault.mock.calls.length > 0);
    }
  }
  return { times: action.mock.calls.length, prevented };
}

describe('a press that acts at the release', () => {
  test.each<[string, Step[], number, boolean[]]>([
    // The touch's own end is cancelled, so the browser makes no click of it.
    ['a finger lifted inside', [['down', 'touch', 320], ['up', 'touch', 320], ['touchend']], 1, [true]],
    [
      'a mouse button released inside, then its click',
      [['down', 'mouse', 320], ['up', 'mouse', 320], ['click']],
      1,
      [],
    ],
    ['a click alone (the keyboard)', [['click']], 1, []],
    [
      'a finger lifted outside: its click is the browser’s to drop',
      [['down', 'touch', 320], ['up', 'touch', 200], ['touchend']],
      0,
      [false],
    ],
    ['a cancelled touch', [['down', 'touch', 320], ['cancel'], ['up', 'touch', 320]], 0, []],
    ['a release without a press on the element', [['up', 'mouse', 320]], 0, []],
    ['the right mouse button', [['down-right-button'], ['up', 'mouse', 320]], 0, []],
    [
      'a tap, then a keyboard press soon after',
      [['down', 'touch', 320], ['up', 'touch', 320], ['touchend'], ['click']],
      2,
      [true],
    ],
    [
      'two whole mouse presses',
      [
        ['down', 'mouse', 320],
        ['up', 'mouse', 320],
        ['click'],
        ['down', 'mouse', 320],
        ['up', 'mouse', 320],
        ['click'],
      ],
      2,
      [],
    ],
  ])('%s', (_, steps, times, prevented) => {
    expect(press(steps)).toEqual({ times, prevented });
  });
});
