/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';

import { dropFirstFrame } from './first_frame';
import { build } from './splash_dom.web';
import { splashTree } from './splash_styles.web';
import { SPLASH_COLORS } from './splash_theme';
import { SplashView } from './splash_view.web';

jest.mock('./first_frame', () => ({ dropFirstFrame: jest.fn() }));

// React's DOM renderer, which ships without types here.
interface DomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): DomRoot };

// The hand-built first frame and the app's own splash must be the same elements, or the hand-over shows.
test.each(['light', 'dark'] as const)(
  'the hand-built %s splash is the markup React renders',
  async (theme) => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const colors = SPLASH_COLORS[theme];
    const container = document.createElement('div');
    const root = createRoot(container);
    await act(async () => root.render(<SplashView colors={colors} />));
    const built = build(splashTree(colors)).outerHTML;
    expect(built).toContain('Daten werden geladen');
    expect(built).toContain(`stroke="${colors.progress}"`);
    expect(built).toContain('stroke-width="12"');
    expect(built).toContain('width: 80px');
    expect(built).toBe(container.innerHTML);
    // The view takes the hand-built frame's place as it mounts.
    expect(dropFirstFrame).toHaveBeenCalled();
    await act(async () => root.unmount());
  },
);
