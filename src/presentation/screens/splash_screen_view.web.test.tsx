/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';

import { buildNode } from '@/presentation/components/dom_node.web';

import { SPLASH_TEXT, splashColors } from './splash_screen_look';
import { SplashView, splashTree } from './splash_screen_view.web';

// React's DOM renderer, which ships without types here.
interface DomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): DomRoot };

// The hand-built first frame and the app's own splash must be the same elements, or the hand-over shows.
test.each([
  ['light', false],
  ['dark', true],
])('the hand-built %s splash is the markup React renders', async (_theme, dark) => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const colors = splashColors(dark);
  const shown = jest.fn();
  const container = document.createElement('div');
  const root = createRoot(container);
  await act(async () => root.render(<SplashView colors={colors} onShown={shown} />));
  const built = buildNode(splashTree(colors)).outerHTML;
  expect(built).toContain(SPLASH_TEXT);
  expect(built).toContain(`stroke="${colors.progress}"`);
  expect(built).toContain(`stroke="${colors.track}"`);
  expect(built).toContain('stroke-width="12"');
  expect(built).toContain('width: 80px');
  expect(built).toBe(container.innerHTML);
  // The view tells the start-up path it can take the hand-built frame away.
  expect(shown).toHaveBeenCalledTimes(1);
  await act(async () => root.unmount());
});
