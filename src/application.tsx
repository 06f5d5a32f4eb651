import { useState, type ReactElement } from 'react';

import { darkThemeData, lightThemeData } from '@/constants/app_theme';
import { RouteHelper } from '@/core/route';
import { Observer, registry } from '@/core/state';
import { ThemeController } from '@/data/controller/theme_controller';
import { ShopApp } from '@/shop_app';

/** The root: one observer region over the theme mode. */
export function Application(): ReactElement {
  const [themeController] = useState(() => registry.lookup(ThemeController));
  // The navigator keeps the first table it is given, so a theme change does not build another.
  const [routes] = useState(() => new RouteHelper().routes);
  return (
    <Observer>
      {() => (
        <ShopApp
          title="Tolvane"
          routes={routes}
          theme={lightThemeData}
          darkTheme={darkThemeData}
          themeMode={themeController.currentTheme}
        />
      )}
    </Observer>
  );
}
