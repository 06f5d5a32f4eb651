import { useState, type ReactElement } from 'react';
import { useColorScheme } from 'react-native';

import { watchLastInput } from '@/core/route/last_input';
import { Observer } from '@/core/state';
import { drawsDark } from '@/data/controller/theme_mode';
import { splashColors } from '@/presentation/screens/splash_screen_look';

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
  const systemScheme = useColorScheme();
  return (
    <Observer>
      {() => {
        const dark = drawsDark(start.themeController.currentTheme, systemScheme);
        return <BootFrame background={splashColors(dark).background}>{start.page}</BootFrame>;
      }}
    </Observer>
  );
}
