import type { ReactElement } from 'react';
import { useColorScheme } from 'react-native';

import { isDarkMode, splashColors } from '@/boot/splash_theme';
import { SplashView } from '@/boot/splash_view';
import { Observer, registry } from '@/core/state';
import { SplashController } from '@/data/controller/splash_controller';
import { ThemeController } from '@/data/controller/theme_controller';

/**
 * The first screen of every start: a spinner and a line of text while the splash timer runs. Drawn with plain
 * views and four theme colours, so the start-up path can show it before the component library has loaded,
 * and the app shows the very same pixels when it takes over.
 */
export function SplashScreen(): ReactElement {
  const themeController = registry.lookup(ThemeController);
  // The first lookup creates the controller, which starts the two-second timer.
  registry.lookup(SplashController);
  const systemScheme = useColorScheme();
  return (
    <Observer>
      {() => {
        const colors = splashColors(isDarkMode(themeController.currentTheme, systemScheme));
        return <SplashView colors={colors} />;
      }}
    </Observer>
  );
}

SplashScreen.screenName = 'SplashScreen';
