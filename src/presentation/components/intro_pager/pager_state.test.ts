import { dragEnd, next, skipToLast } from './page_index';
import { applyPageIndex, initialPagerState, PagerModel } from './pager_state';

const start = initialPagerState(3);

test('the first display runs no reveal', () => {
  expect(start).toEqual({ index: { current: 0, previous: 0, count: 3 }, under: null, reveal: 0 });
});

test('a page change reveals the new page over the one in front until now', () => {
  const state = applyPageIndex(start, next(start.index));
  expect(state).toEqual({ index: { current: 1, previous: 0, count: 3 }, under: 0, reveal: 1 });
});

// A change during a running reveal: the newest reveal runs over the page that was in front, not the older one.
test('a change during a reveal starts a new reveal over the page that was current', () => {
  const first = applyPageIndex(start, next(start.index));
  const second = applyPageIndex(first, skipToLast(first.index));
  expect(second).toEqual({ index: { current: 2, previous: 1, count: 3 }, under: 1, reveal: 2 });
});

test('a drag that changes nothing starts no reveal and keeps the page underneath', () => {
  const revealing = applyPageIndex(start, next(start.index));
  const after = applyPageIndex(revealing, dragEnd(revealing.index, 1));
  expect(after).toEqual({ index: { current: 1, previous: 1, count: 3 }, under: 0, reveal: 1 });
});

// The rendered state may lag behind; two quick presses must still go two pages on.
test('the model counts each action from the newest state and reports what changed', () => {
  const model = new PagerModel(3);
  expect(model.apply(next)).toEqual({
    state: expect.objectContaining({ under: 0, reveal: 1 }),
    reveal: true,
  });
  expect(model.apply(next)?.state).toEqual({
    index: { current: 2, previous: 1, count: 3 },
    under: 1,
    reveal: 2,
  });
  // At the last page NEXT changes nothing; a drag that only records the previous page starts no reveal.
  expect(model.apply(next)).toBeNull();
  expect(model.apply((index) => dragEnd(index, 1))).toEqual({ state: expect.anything(), reveal: false });
  expect(model.state.index).toEqual({ current: 2, previous: 2, count: 3 });
});
