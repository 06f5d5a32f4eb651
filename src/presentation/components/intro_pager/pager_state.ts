import { initialPageIndex, type PageIndexState } from './page_index';

/**
 * The pager's page indices plus what the reveal draws: `under` is the page left underneath the running
 * reveal (null when none runs) and `reveal` counts the reveals, 0 meaning the first display.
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

/** Drops the page underneath once reveal number `reveal` has covered it; a later reveal keeps its own. */
export function revealFinished(state: PagerState, reveal: number): PagerState {
  return reveal === state.reveal && state.under !== null ? { ...state, under: null } : state;
}
