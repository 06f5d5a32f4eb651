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
