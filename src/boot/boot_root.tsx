import { StatusBar } from 'expo-status-bar';
import { useState, type ReactElement } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { bootRoute } from '@/core/route/booted_route';
import { startRouteFor } from '@/core/route/linking';
import { startPath } from '@/core/route/start_address';
import { Observer, registry } from '@/core/state';
import { ThemeController } from '@/data/controller/theme_controller';

import { splashEntry } from './splash_route';
import { isDarkMode, splashColors } from './splash_theme';

/**
 * What the root shows until the rest of the app has loaded: the start route's page on the theme's
 * background. Like the root, its state looks the theme controller up first (tied to no route); then the
 * splash route opens, and the splash's first build starts its timer.
 */
export function BootRoot(): ReactElement {
  const [start] = useState(() => {
    const themeController = registry.lookup(ThemeController);
    // A start at "/device" waits for the app: its screen needs the component library.
    const page = startRouteFor(startPath()) === '/splash' ? bootRoute(splashEntry()) : null;
    return { themeController, page };
  });
  const systemScheme = useColorScheme();
  return (
    <Observer>
      {() => {
        const dark = isDarkMode(start.themeController.currentTheme, systemScheme);
        return (
          <View style={[styles.fill, { backgroundColor: splashColors(dark).background }]}>
            {/* The app's choice too: light icons, for its dark app bar. */}
            <StatusBar style="light" />
            {start.page}
          </View>
        );
      }}
    </Observer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
