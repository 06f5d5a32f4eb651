import { initialPageIndex, type PageIndexState } from './page_index';

/**
 * The pager's page indices plus what the latest reveal runs over: `under` is the page it covers (null
 * before the first change) and `reveal` counts the reveals, 0 meaning the first display.
 */
export interface PagerState {
  readonly index: PageIndexState;
  readonly under: number | null;
  readonly reveal: number;
}

export function initialPagerState(count: number): PagerState {
  return { index: initialPageIndex(count), under: null, reveal: 0 };
}

/** Takes the indices after an action; a new current page starts a reveal over the page in front until now. */
export function applyPageIndex(state: PagerState, index: PageIndexState): PagerState {
  if (index.current === state.index.current) {
    return index.previous === state.index.previous ? state : { ...state, index };
  }
  return { index, under: state.index.current, reveal: state.reveal + 1 };
}

/**
 * The newest pager state, ahead of what has been rendered: presses in quick succession each count from
 * the page the one before went to. `apply` gives the new state and whether it starts a reveal, or null
 * when the action changes nothing.
 */
export class PagerModel {
  private current: PagerState;

  constructor(count: number) {
    this.current = initialPagerState(count);
  }

  get state(): PagerState {
    return this.current;
  }

  apply(action: (index: PageIndexState) => PageIndexState): { state: PagerState; reveal: boolean } | null {
    const before = this.current;
    const after = applyPageIndex(before, action(before.index));
    if (after === before) return null;
    this.current = after;
    return { state: after, reveal: after.reveal !== before.reveal };
  }
}
