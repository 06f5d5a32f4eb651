import type { ReactElement } from 'react';

import { Observer, registry } from '@/core/state';
import { SplashController } from '@/data/controller/splash_controller';
import { ThemeController } from '@/data/controller/theme_controller';
import { useDrawsDark } from '@/presentation/theme/use_draws_dark';

import { splashColors } from './splash_screen_look';
import { SplashView } from './splash_screen_view';

/**
 * The splash's look-ups, in its build's order: the theme controller (the root has made it already), then the
 * splash controller, whose first look-up creates it and starts the two-second timer.
 */
export function lookUpSplashControllers(): ThemeController {
  const themeController = registry.lookup(ThemeController);
  registry.lookup(SplashController);
  return themeController;
}

/**
 * The first screen of every start: a spinner and a line of text while the splash timer runs. Drawn with plain
 * views in the theme palette's colors, so the start-up path can show it before the component library has
 * loaded, and the app shows the very same pixels when it takes over. `onShown` runs once it is in the page.
 */
export function SplashScreen({ onShown }: { onShown?: () => void }): ReactElement {
  const themeController = lookUpSplashControllers();
  const drawsDark = useDrawsDark();
  return (
    <Observer>
      {() => <SplashView colors={splashColors(drawsDark(themeController.currentTheme))} onShown={onShown} />}
    </Observer>
  );
}

SplashScreen.screenName = 'SplashScreen';
