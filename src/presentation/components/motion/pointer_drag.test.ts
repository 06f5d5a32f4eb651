import { DragRecognizer } from './pointer_drag';

function recognizer(axis: 'x' | 'y' = 'y', slop = 8) {
  const calls: string[] = [];
  const drag = new DragRecognizer(axis, slop, {
    begin: (at) => calls.push(`begin ${at.x},${at.y}`),
    move: (at, first) => calls.push(`${first ? 'start' : 'move'} ${at.x},${at.y}`),
    end: (at, active, from) => calls.push(`end ${at.x},${at.y} ${active ? 'active' : 'idle'} from ${from.x},${from.y}`),
  });
  return { drag, calls };
}

describe('DragRecognizer', () => {
  test.each<[string, 'x' | 'y', number, [number, number][], boolean]>([
    ['exactly the slop down stays a press', 'y', 8, [[0, 8]], false],
    ['one more starts the drag', 'y', 8, [[0, 9]], true],
    ['upwards as well', 'y', 8, [[0, -9]], true],
    ['across the axis never', 'y', 8, [[40, 3]], false],
    ['the intro’s sideways drag past 10', 'x', 10, [[-11, 0]], true],
    ['the intro’s sideways drag of 10', 'x', 10, [[10, 30]], false],
  ])('%s', (_, axis, slop, moves, started) => {
    const { drag } = recognizer(axis, slop);
    drag.down({ id: 1, x: 100, y: 100 });
    for (const [dx, dy] of moves) drag.move({ id: 1, x: 100 + dx, y: 100 + dy });
    expect(drag.active).toBe(started);
  });

  test('the move that passes the slop counts, and the end says where the drag began', () => {
    const { drag, calls } = recognizer();
    drag.down({ id: 1, x: 5, y: 100 });
    drag.move({ id: 1, x: 5, y: 95 });
    drag.move({ id: 1, x: 5, y: 80 });
    drag.move({ id: 1, x: 5, y: 60 });
    drag.up({ id: 1, x: 5, y: 60 });
    expect(calls).toEqual(['begin 5,100', 'start 5,80', 'move 5,60', 'end 5,60 active from 5,100']);
    expect(drag.active).toBe(false);
  });

  test('a second pointer is ignored, and a cancelled pointer ends nothing', () => {
    const { drag, calls } = recognizer();
    drag.down({ id: 1, x: 0, y: 100 });
    drag.down({ id: 2, x: 0, y: 300 });
    drag.move({ id: 2, x: 0, y: 200 });
    drag.move({ id: 1, x: 0, y: 50 });
    drag.cancel(1);
    drag.up({ id: 1, x: 0, y: 50 });
    expect(calls).toEqual(['begin 0,100', 'start 0,50']);
    // After the cancel a new pointer may start.
    drag.down({ id: 3, x: 0, y: 10 });
    drag.up({ id: 3, x: 0, y: 10 });
    expect(calls.slice(2)).toEqual(['begin 0,10', 'end 0,10 idle from 0,10']);
  });
});
