/** Which page of the introduction is in front, and which one was in front before it. */
export interface PageIndexState {
  readonly current: number;
  readonly previous: number;
  readonly count: number;
}

/** The pager starts on the first page, with nothing shown before it. */
export function initialPageIndex(count: number): PageIndexState {
  'worklet';
  return { current: 0, previous: 0, count };
}

function goTo(state: PageIndexState, page: number): PageIndexState {
  'worklet';
  return { current: page, previous: state.current, count: state.count };
}

function isLast(state: PageIndexState): boolean {
  'worklet';
  return state.current >= state.count - 1;
}

/** One page forward; on the last page nothing changes. */
export function next(state: PageIndexState): PageIndexState {
  'worklet';
  return isLast(state) ? state : goTo(state, state.current + 1);
}

/** Straight to the last page (the introduction is not finished by it). */
export function skipToLast(state: PageIndexState): PageIndexState {
  'worklet';
  return isLast(state) ? state : goTo(state, state.count - 1);
}

/**
 * Decides the page after a drag that moved the finger `displacement` to the right (negative: left).
 * The drag always records the current page as the previous one, even when it changes nothing.
 */
export function dragEnd(state: PageIndexState, displacement: number): PageIndexState {
  'worklet';
  const settled: PageIndexState = { current: state.current, previous: state.current, count: state.count };
  if (displacement > 1 && state.current > 0) {
    return goTo(settled, state.current - 1);
  }
  if (displacement < 0 && !isLast(state)) {
    return goTo(settled, state.current + 1);
  }
  return settled;
}
