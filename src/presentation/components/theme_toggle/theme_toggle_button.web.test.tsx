/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';

import { ThemeToggleButton } from './theme_toggle_button.web';
import { ToggleIcon } from './toggle_icon.web';

// React's DOM renderer, which ships without types here.
interface DomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): DomRoot };

jest.mock('@/presentation/components/icon/icon_font', () => ({ useIconFontLoaded: () => true }));

function mount(): { render: (node: ReactNode) => Promise<void>; container: HTMLElement } {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  return { container, render: (node) => act(async () => root.render(node)) };
}

const button = (onToggle: () => void, icon: 'light-mode' | 'dark-mode' = 'dark-mode') => (
  <ThemeToggleButton label="Dunkles Farbschema" testID={`theme-toggle-${icon}`} onToggle={onToggle}>
    <ToggleIcon name={icon} />
  </ThemeToggleButton>
);

/** A pointer event as the browser sends it (jsdom has no PointerEvent), inside the element's box. */
function pointer(type: string, pointerType: 'touch' | 'mouse'): Event {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 });
  return Object.assign(event, { pointerId: pointerType === 'touch' ? 7 : 1, pointerType });
}

describe("a press through the button's own props runs the latest render's handler, once", () => {
  test.each<[string, (button: HTMLButtonElement) => Event[]]>([
    // The touch's end is cancelled, so the browser makes no mouse events or click of it.
    ['a tap', (b) => [pointer('pointerdown', 'touch'), pointer('pointerup', 'touch'), touchEnd(b)]],
    [
      'a mouse press and its click',
      () => [pointer('pointerdown', 'mouse'), pointer('pointerup', 'mouse'), click()],
    ],
    ['the keyboard, a click alone', () => [click()]],
  ])('%s', async (_, events) => {
    const first = jest.fn();
    const latest = jest.fn();
    const { render, container } = mount();
    await render(button(first));
    await render(button(latest));
    const element = container.querySelector<HTMLButtonElement>('button[aria-label="Dunkles Farbschema"]')!;
    const sent = events(element);
    act(() => sent.forEach((event) => element.dispatchEvent(event)));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    const ends = sent.filter((event) => event.type === 'touchend');
    expect(ends.map((event) => event.defaultPrevented)).toEqual(ends.map(() => true));
  });
});

function touchEnd(target: EventTarget): Event {
  const event = new Event('touchend', { bubbles: true, cancelable: true });
  return Object.assign(event, { touches: [], changedTouches: [{ target }], targetTouches: [] });
}

const click = () => new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });

test('a new icon shows the other glyph by its color alone: the texts stay, so the press needs no layout', async () => {
  const { render, container } = mount();
  await render(button(() => {}, 'dark-mode'));
  const glyphs = [...container.querySelectorAll('span')];
  const texts = glyphs.map((glyph) => glyph.textContent);
  const hidden = () => glyphs.map((glyph) => glyph.classList.contains('tv-toggle-glyph-hidden'));
  expect(hidden()).toEqual([true, false]);

  await render(button(() => {}, 'light-mode'));
  expect([...container.querySelectorAll('span')]).toEqual(glyphs);
  expect(glyphs.map((glyph) => glyph.textContent)).toEqual(texts);
  expect(hidden()).toEqual([false, true]);
  expect(container.querySelector('button')!.dataset.testid).toBe('theme-toggle-light-mode');
});

test('the look is in the document before the first render, and renders add no sheet', async () => {
  const sheetsBefore = document.head.querySelectorAll('style').length;
  const { render, container } = mount();
  await render(button(() => {}, 'dark-mode'));
  await render(button(() => {}, 'light-mode'));
  expect(document.head.querySelectorAll('style')).toHaveLength(sheetsBefore);
  const look = (element: Element) => {
    const { width, height, backgroundColor, color } = getComputedStyle(element);
    return { width, height, backgroundColor, color };
  };
  expect(look(container.querySelector('button')!)).toMatchObject({
    width: '40px',
    height: '40px',
    backgroundColor: 'transparent',
  });
  expect([...container.querySelectorAll('span')].map((glyph) => look(glyph).color)).toEqual([
    'rgb(255, 255, 255)',
    'transparent',
  ]);
});
