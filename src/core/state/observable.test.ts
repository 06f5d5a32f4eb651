/*
 * Checks the notification rules of `Observable` and `ObservableList`, then how `track` assigns
 * reads to regions. Listeners are plain functions called during the assignment itself, so results
 * can be asserted on the next line without waiting.
 */
import { Observable } from './observable';
import { ObservableList } from './observable_list';
import { track, type Trackable } from './tracking';

describe('Observable', () => {
  test('the first assignment notifies even when equal; later equal assignments notify nobody', () => {
    const mode = new Observable('light');
    const listener = jest.fn();
    mode.subscribe(listener);
    mode.value = 'light';
    mode.value = 'light';
    expect(listener).toHaveBeenCalledTimes(1);
    mode.value = 'dark';
    expect(listener).toHaveBeenCalledTimes(2);
    expect(mode.value).toBe('dark');
  });

  test('notifies synchronously, in subscription order, and stops after unsubscribe', () => {
    const count = new Observable(0);
    const calls: string[] = [];
    // The listener reads the value back, so `a1` also shows that the new value is stored before
    // anyone is notified.
    const stopA = count.subscribe(() => calls.push(`a${count.value}`));
    count.subscribe(() => calls.push(`b${count.value}`));
    count.value = 1;
    stopA();
    count.value = 2;
    expect(calls).toEqual(['a1', 'b1', 'b2']);
  });
});

describe('ObservableList', () => {
  test('every change notifies and items is a fresh frozen snapshot', () => {
    const list = new ObservableList<number>();
    const listener = jest.fn();
    list.subscribe(listener);
    // Taken before any change: it must still be empty at the end, since a change replaces the
    // snapshot and leaves the old array alone.
    const before = list.items;
    // Clearing an empty list counts as a change too, which makes three calls with `add` and
    // `addAll`.
    list.clear();
    list.add(1);
    list.addAll([2, 3]);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(list.items).toEqual([1, 2, 3]);
    expect(before).toEqual([]);
    expect(Object.isFrozen(list.items)).toBe(true);
  });
});

describe('tracked reads', () => {
  test('a nested region collects only its own reads, and the outer one carries on after it', () => {
    const [a, b, c, after] = [
      new Observable(1),
      new Observable(2),
      new ObservableList<number>(),
      new Observable(3),
    ];
    const outer: Trackable[] = [];
    const inner: Trackable[] = [];
    track(
      () => {
        void a.value;
        track(
          () => void b.value,
          (source) => inner.push(source),
        );
        // Read after the inner region has ended, so it reaches `outer` only if `track` put the
        // previous collector back.
        void c.items;
      },
      (source) => outer.push(source),
    );
    // Outside both regions no collector is active, so this read is reported to nobody.
    void after.value;
    expect(outer).toEqual([a, c]);
    expect(inner).toEqual([b]);
  });
});
