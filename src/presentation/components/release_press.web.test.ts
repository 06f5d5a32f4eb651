import type { GestureResponderEvent } from 'react-native';

import { releasePress } from './release_press.web';

const BOX = { left: 300, right: 340, top: 8, bottom: 48 };

function release(type: string, pageX: number, pageY: number): GestureResponderEvent {
  return {
    nativeEvent: { type, pageX, pageY },
    currentTarget: { getBoundingClientRect: () => BOX },
  } as unknown as GestureResponderEvent;
}

beforeAll(() => {
  Object.assign(globalThis, {
    window: { ...(globalThis as { window?: object }).window, scrollX: 0, scrollY: 0 },
  });
});

describe('a press that acts at the release', () => {
  test.each([
    ['a finger lifted inside, then its click', [release('touchend', 320, 20), 'click'], 1],
    ['a mouse button released inside, then its click', [release('mouseup', 320, 20), 'click'], 1],
    ['a click alone (the keyboard)', ['click'], 1],
    ['a finger lifted outside: no click follows', [release('touchend', 200, 20)], 0],
    ['a cancelled touch', [release('touchcancel', 320, 20)], 0],
    ['two whole presses', [release('touchend', 320, 20), 'click', release('touchend', 320, 20), 'click'], 2],
  ])('%s', (_, steps, times) => {
    const action = jest.fn();
    const press = releasePress(action);
    for (const step of steps as (GestureResponderEvent | 'click')[]) {
      if (step === 'click') press.onPress?.({} as GestureResponderEvent);
      else press.onPressOut?.(step);
    }
    expect(action).toHaveBeenCalledTimes(times as number);
  });
});
