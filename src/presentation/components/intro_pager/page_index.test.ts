import { dragEnd, initialPageIndex, next, skipToLast, type PageIndexState } from './page_index';

const on = (current: number, previous = 0): PageIndexState => ({ current, previous, count: 3 });

describe('dragEnd', () => {
  test.each`
    case                                          | from     | displacement | current | previous
    ${'right on the middle page goes back'}       | ${on(1)} | ${1.5}       | ${0}    | ${1}
    ${'exactly 1 to the right changes nothing'}   | ${on(1)} | ${1}         | ${1}    | ${1}
    ${'less than 1 to the right changes nothing'} | ${on(2)} | ${0.5}       | ${2}    | ${2}
    ${'no movement changes nothing'}              | ${on(1)} | ${0}         | ${1}    | ${1}
    ${'a little to the left goes forward'}        | ${on(0)} | ${-0.1}      | ${1}    | ${0}
    ${'far to the left goes one page only'}       | ${on(1)} | ${-900}      | ${2}    | ${1}
    ${'right on the first page stays'}            | ${on(0)} | ${200}       | ${0}    | ${0}
    ${'left on the last page stays'}              | ${on(2)} | ${-200}      | ${2}    | ${2}
    ${'right on the last page goes back'}         | ${on(2)} | ${200}       | ${1}    | ${2}
  `('$case', ({ from, displacement, current, previous }) => {
    expect(dragEnd(from, displacement)).toEqual({ current, previous, count: 3 });
  });

  // The drag records the page in front as the previous one even when it changes nothing.
  test('a drag that changes nothing still records the current page as previous', () => {
    expect(dragEnd(on(2, 0), -40)).toEqual({ current: 2, previous: 2, count: 3 });
  });
});

describe('buttons', () => {
  test.each`
    action    | from        | current | previous
    ${'next'} | ${on(0)}    | ${1}    | ${0}
    ${'next'} | ${on(1, 0)} | ${2}    | ${1}
    ${'skip'} | ${on(0)}    | ${2}    | ${0}
    ${'skip'} | ${on(1, 0)} | ${2}    | ${1}
  `('$action from page $from.current', ({ action, from, current, previous }) => {
    const step = action === 'next' ? next : skipToLast;
    expect(step(from)).toEqual({ current, previous, count: 3 });
  });

  test.each([
    ['next', next],
    ['skip', skipToLast],
  ])('%s on the last page leaves the state as it is', (_, step) => {
    const last = on(2, 1);
    expect(step(last)).toBe(last);
  });
});

test('the pager starts on the first page', () => {
  expect(initialPageIndex(3)).toEqual({ current: 0, previous: 0, count: 3 });
});
