import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startWindowMetrics } from '@/presentation/layout/window_metrics';
import type { AppTheme } from '@/constants/app_theme';
import { AppNavigator, type RouteEntry } from '@/core/route';
import type { ThemeMode } from '@/data/controller/theme_controller';
import { GestureRoot } from '@/presentation/components/gesture_root';
import { AppColumn } from '@/presentation/layout/app_column';
import { installFocusRing } from '@/presentation/theme/focus_ring';
import { showTheme } from '@/presentation/theme/theme_colors';
import { useDrawsDark } from '@/presentation/theme/use_draws_dark';
import { ThemedView } from '@/presentation/theme/themed';

// No control takes the focus before the app is in, so the ring's stylesheet comes with it, not with the splash.
installFocusRing();

interface Props {
  title: string;
  routes: readonly RouteEntry[];
  /** Read lazily: only the theme in use is built, so a light start never generates the dark scheme. */
  theme: () => AppTheme;
  darkTheme: () => AppTheme;
  themeMode: ThemeMode;
}

// The screens paint their own pages in the animated palette; the navigator's cards stay clear.
function navigatorTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: 'transparent',
      card: 'transparent',
      border: 'transparent',
    },
  };
}

/**
 * The material application: shows the theme picked by the mode and hosts the navigator. A theme change
 * only restyles through the palette; the providers and the navigator below never re-render for it.
 */
export function ShopApp({ routes, theme, darkTheme, themeMode }: Props): ReactElement {
  const dark = useDrawsDark()(themeMode);
  // The first frame is drawn in the start theme at once; later changes animate.
  const [startTheme] = useState(() => {
    showTheme(dark, { instant: true });
    return dark ? darkTheme() : theme();
  });
  const shown = useRef(dark);
  useLayoutEffect(() => {
    if (shown.current === dark) return;
    shown.current = dark;
    showTheme(dark);
  }, [dark]);
  // The navigator keeps the first route table it is given; later tables are never used.
  const [firstRoutes] = useState(routes);
  const [metrics] = useState(startWindowMetrics);
  return useMemo(
    () => (
      <GestureRoot style={styles.fill}>
        <ThemedView paint="page" style={styles.fill}>
          <AppColumn>
            {/* Known insets up front, so the first frame is drawn at once rather than after the insets arrive. */}
            <SafeAreaProvider initialMetrics={metrics}>
              {/* Paper keeps the start theme: every color that differs between the themes comes from the palette. */}
              <PaperProvider theme={startTheme}>
                <StatusBar style="light" />
                <AppNavigator routes={firstRoutes} theme={navigatorTheme(startTheme)} />
              </PaperProvider>
            </SafeAreaProvider>
          </AppColumn>
        </ThemedView>
      </GestureRoot>
    ),
    [firstRoutes, startTheme, metrics],
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
