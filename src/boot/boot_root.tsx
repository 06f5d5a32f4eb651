import { useState, type ReactElement } from 'react';

import { watchLastInput } from '@/core/route/last_input';
import { Observer } from '@/core/state';
import { splashColors } from '@/presentation/screens/splash_screen_look';
import { useDrawsDark } from '@/presentation/theme/use_draws_dark';

import { BootFrame } from './boot_frame';
import { openStartRoute } from './open_start_route';
import { removePageSplash } from './page_splash';

/**
 * What the root shows until the rest of the app has loaded: the start route's page on the theme's
 * background. Its state opens the start route as the root would (see `openStartRoute`); the splash's view
 * takes the page's own splash away once it is in the page.
 */
export function BootRoot(): ReactElement {
  const [start] = useState(() => {
    // From the first script on, so that a touch on the splash counts before the rest of the app is in.
    watchLastInput();
    return openStartRoute(removePageSplash);
  });
  const drawsDark = useDrawsDark();
  return (
    <Observer>
      {() => {
        const dark = drawsDark(start.themeController.currentTheme);
        return <BootFrame background={splashColors(dark).background}>{start.page}</BootFrame>;
      }}
    </Observer>
  );
}
