/*
 * Replays hand-made pointer, touch and click events through `pressListeners`, with no React or
 * DOM, and checks how often the action runs and which touch ends are cancelled. Each table row is
 * a step list that `press` plays in order against one listener set, so what one step leaves behind
 * decides the next. The last test hands over a different action per render to see which one runs.
 */
import { pressListeners } from './release_press.web';

/**
 * An x of 320 lies between 300 and 340; 200 is left of the box and counts as outside. The
 * pointers' fixed `clientY` of 20 is within 8 to 48, so only x decides.
 */
const BOX = { left: 300, right: 340, top: 8, bottom: 48 };

type Step =
  | ['down' | 'up', 'touch' | 'mouse', number, number?]
  | ['down-right-button' | 'cancel' | 'touchend' | 'click'];

const element = { getBoundingClientRect: () => BOX };
const pointer = (pointerType: string, clientX: number, button = 0) => ({
  pointerId: pointerType === 'touch' ? 7 : 1,
  pointerType,
  clientX,
  clientY: 20,
  button,
  currentTarget: element,
});

/**
 * Feeds the steps to one element's press, each step through the props of a new render (the element
 * re-renders between the events of a press: the action itself re-renders it); how often it acted, and
 * which touch ends were cancelled.
 */
function press(steps: Step[]) {
  const action = jest.fn();
  // Called once per sequence: the pressed box, the release time and the touch flag live in this
  // closure and must outlast the single renders.
  const render = pressListeners();
  const prevented: boolean[] = [];
  for (const [kind, type, x] of steps) {
    const props = render(action);
    if (kind === 'down') props.onPointerDown(pointer(type!, x!));
    else if (kind === 'down-right-button') props.onPointerDown(pointer('mouse', 320, 2));
    else if (kind === 'up') props.onPointerUp(pointer(type!, x!));
    else if (kind === 'cancel') props.onPointerCancel();
    else if (kind === 'click') props.onClick();
    else {
      const event = { preventDefault: jest.fn() };
      props.onTouchEnd(event);
      // One entry per `touchend`, so a sequence without one expects `[]`, not `[false]`.
      prevented.push(event.preventDefault.mock.calls.length > 0);
    }
  }
  return { times: action.mock.calls.length, prevented };
}

describe('a press that acts at the release', () => {
  // Steps run on the real clock, well inside the 1000 ms window, so a mouse's click after its
  // release is swallowed. After a cancelled `touchend` the release time is back at minus infinity,
  // so the next click acts: 2 runs.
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

test("a release runs the latest render's action, once", () => {
  const render = pressListeners();
  const [first, latest] = [jest.fn(), jest.fn()];
  render(first).onPointerDown(pointer('touch', 320));
  render(latest).onPointerUp(pointer('touch', 320));
  // The touch flag is shared across renders, so the older props can end this touch, and doing so
  // runs no action.
  render(first).onTouchEnd({ preventDefault() {} });
  expect(latest).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});
