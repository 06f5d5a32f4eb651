import type { ReactElement } from 'react';
import { StyleSheet, Text, useColorScheme, View } from 'react-native';

import { SafeAreaFill } from '@/boot/safe_area_fill';
import { SplashScroll } from '@/boot/splash_scroll';
import { SpinningRing } from '@/boot/spinning_ring';
import { isDarkMode, splashColors, SPLASH_TEXT_STYLE } from '@/boot/splash_theme';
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
        return (
          <SafeAreaFill style={[styles.fill, { backgroundColor: colors.background }]}>
            <SplashScroll contentStyle={styles.centre}>
              <View style={styles.column}>
                <View style={styles.box}>
                  <SpinningRing
                    size={80}
                    strokeWidth={12}
                    color={colors.progress}
                    trackColor={colors.track}
                  />
                </View>
                <Text style={[styles.text, { color: colors.text }]}>Daten werden geladen</Text>
              </View>
            </SplashScroll>
          </SafeAreaFill>
        );
      }}
    </Observer>
  );
}

SplashScreen.screenName = 'SplashScreen';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 20 },
  box: { width: 80, height: 80 },
  text: { ...SPLASH_TEXT_STYLE, textAlign: 'left' },
});
