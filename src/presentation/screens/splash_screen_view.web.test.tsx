import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { renderToStaticMarkup } from 'react-dom/server.node';

import { SPLASH_TEXT, splashColors } from './splash_screen_look';
import { SplashView } from './splash_screen_view';

/** `html` with each style attribute as the DOM writes it back, so two renderers' spacing does not differ. */
function normalized(html: string): string {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  for (const element of holder.querySelectorAll<HTMLElement | SVGElement>('[style]'))
    element.setAttribute('style', element.style.cssText);
  return holder.innerHTML;
}

// The build writes the server's markup into the page and React draws its own over it: the two must be the
// same elements, or the hand-over shows.
test.each([
  ['light', false],
  ['dark', true],
])('the %s splash the build renders is the markup React puts in the page', async (_theme, dark) => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const colors = splashColors(dark);
  const shown = jest.fn();
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () => root.render(<SplashView colors={colors} onShown={shown} />));
  const built = renderToStaticMarkup(<SplashView colors={colors} />);
  expect(built).toContain(SPLASH_TEXT);
  expect(built).toContain(`stroke:${colors.progress}`);
  expect(built).toContain(`stroke:${colors.track}`);
  expect(built).toContain('stroke-width="12"');
  expect(built).toContain('width:80px');
  expect(normalized(container.innerHTML)).toBe(normalized(built));
  // The view tells the start-up path it can take the page's splash away.
  expect(shown).toHaveBeenCalledTimes(1);
  await act(async () => root.unmount());
  container.remove();
});
