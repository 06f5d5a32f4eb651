import { CardPress, DOUBLE_TAP_DELAY_MS, LONG_PRESS_MS } from './card_press';

type Step = ['down' | 'up' | 'cancel' | 'leave'] | ['wait', number] | ['move', number];

function run(steps: Step[]) {
  jest.useFakeTimers();
  const log: string[] = [];
  const press = new CardPress(
    {
      onTap: () => log.push('tap'),
      onDoubleTap: () => log.push('double'),
      onLongPress: () => log.push('long'),
    },
    () => Date.now(),
  );
  for (const step of steps) {
    if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
    else if (step[0] === 'move') press.move(1, 50 + step[1], 50);
    else if (step[0] === 'down') press.down(1, 50, 50);
    else if (step[0] === 'up') press.up(1);
    else if (step[0] === 'cancel') press.cancel(1);
    else press.leave(1);
  }
  // Whatever is still due.
  jest.advanceTimersByTime(2000);
  jest.useRealTimers();
  return log;
}

describe('a card’s tap, double tap and long press', () => {
  test.each<[string, Step[], string[]]>([
    ['a tap, once no second can follow', [['down'], ['wait', 80], ['up']], ['tap']],
    [
      'two taps close together',
      [['down'], ['wait', 60], ['up'], ['wait', DOUBLE_TAP_DELAY_MS - 10], ['down'], ['wait', 60], ['up']],
      ['double'],
    ],
    [
      'two taps too far apart',
      [['down'], ['up'], ['wait', DOUBLE_TAP_DELAY_MS + 10], ['down'], ['up']],
      ['tap', 'tap'],
    ],
    ['held for the long press, then lifted', [['down'], ['wait', LONG_PRESS_MS], ['up']], ['long']],
    ['a tap, then a long press', [['down'], ['up'], ['wait', 100], ['down'], ['wait', LONG_PRESS_MS], ['up']], ['long']],
    ['a finger that wanders 11 px is no long press', [['down'], ['move', 11], ['wait', LONG_PRESS_MS], ['up']], []],
    ['nor a tap when it is held that long', [['down'], ['move', 11], ['wait', 400], ['up']], ['tap']],
    ['10 px of wander still holds', [['down'], ['move', 10], ['wait', LONG_PRESS_MS]], ['long']],
    ['a cancelled touch (the list scrolls)', [['down'], ['wait', 50], ['cancel'], ['up']], []],
    ['a pointer that left the card', [['down'], ['leave'], ['up']], []],
    ['a cancel after the first tap drops the waiting tap', [['down'], ['up'], ['down'], ['cancel']], []],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
