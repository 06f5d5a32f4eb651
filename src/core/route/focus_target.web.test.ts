import { focusTarget } from './focus_target.web';

// jsdom lays nothing out: here an element has boxes unless it or an ancestor is not displayed.
beforeAll(() => {
  jest.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    const drawn = !this.closest('[style*="display: none"]');
    return (drawn ? [{ width: 10, height: 10 }] : []) as unknown as DOMRectList;
  });
});

/** A screen from `html`; `#last` is the element that last had the focus in it, `#active` has it now. */
function arrive(html: string): { screen: HTMLElement; target: HTMLElement | null } {
  document.body.innerHTML = `<main>${html}</main><button id="outside">outside</button>`;
  const screen = document.querySelector('main')!;
  const active = document.getElementById('active') ?? document.body;
  return { screen, target: focusTarget(screen, active, document.getElementById('last')) };
}

describe('focusTarget', () => {
  test.each([
    // [case, screen, the id of what takes the focus, or null to leave it]
    ['the focus already inside stays', '<button>a</button><button id="active">b</button>', null],
    [
      'back to the control that last had it',
      '<button id="first">a</button><button id="last">b</button>',
      'last',
    ],
    // The pager's SKIP on its last page: still in the page, but hidden from everyone.
    [
      'not back to one now hidden from screen readers',
      '<div aria-hidden="true"><button id="last">skip</button></div><button id="next">next</button>',
      'next',
    ],
    [
      'not back to one no longer drawn',
      '<button id="last" style="display: none">a</button><button id="next">b</button>',
      'next',
    ],
    [
      'the first control shown, past hidden ones',
      '<div aria-hidden="true"><button>skip</button></div><button style="display: none">x</button><button id="next">next</button>',
      'next',
    ],
    [
      'past controls that take no focus',
      '<button disabled>a</button><div tabindex="-1">b</div><a>c</a><div id="card" tabindex="0">card</div>',
      'card',
    ],
    ['the heading when there is no control', '<div role="heading" id="title">Titel</div>', 'title'],
    [
      'nothing when nothing is shown',
      '<div aria-hidden="true"><button>a</button><div role="heading">b</div></div>',
      null,
    ],
  ])('%s', (_case, html, expected) => {
    const { target } = arrive(html);
    expect(target?.id ?? null).toBe(expected);
  });

  test('a heading is made focusable by script only, so Tab still passes it by', () => {
    const { target } = arrive('<div role="heading" id="title">Titel</div>');
    expect(target?.tabIndex).toBe(-1);
  });

  test('a focus outside the screen, or on the page, is no reason to stay', () => {
    document.body.innerHTML = '<main><button id="first">a</button></main><button id="outside">b</button>';
    const screen = document.querySelector('main')!;
    expect(focusTarget(screen, document.getElementById('outside'), null)?.id).toBe('first');
    expect(focusTarget(screen, document.body, null)?.id).toBe('first');
  });
});
