import { StatusBar } from 'expo-status-bar';
import { useState, type ReactElement } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { Observer } from '@/core/state';
import { drawsDark } from '@/data/controller/theme_mode';
import { splashColors } from '@/presentation/screens/splash_screen_look';

import { openStartRoute } from './open_start_route';

/**
 * What the root shows until the rest of the app has loaded: the start route's page on the theme's
 * background. Its state opens the start route as the root would (see `openStartRoute`).
 */
export function BootRoot(): ReactElement {
  const [start] = useState(() => openStartRoute());
  const systemScheme = useColorScheme();
  return (
    <Observer>
      {() => {
        const dark = drawsDark(start.themeController.currentTheme, systemScheme);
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
