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

// The element's own press listeners, as the button hands them its action.
const pressActions: { element: HTMLElement; action: () => void }[] = [];
jest.mock('../release_press.web', () => ({
  listenForPress: (element: HTMLElement, action: () => void) => {
    pressActions.push({ element, action });
    return () => {};
  },
}));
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

test('a press runs the handler of the latest render, not the first, on the one button element', async () => {
  const first = jest.fn();
  const latest = jest.fn();
  const { render, container } = mount();
  await render(button(first));
  await render(button(latest));

  expect(pressActions).toHaveLength(1);
  const [{ element, action }] = pressActions;
  expect(element).toBe(container.querySelector('button[aria-label="Dunkles Farbschema"]'));
  action();
  expect(latest).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});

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
