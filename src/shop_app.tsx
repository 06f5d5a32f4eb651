import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState, type ReactElement } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startWindowMetrics } from '@/boot/window_metrics';
import type { AppTheme } from '@/constants/app_theme';
import { AppNavigator, type RouteEntry } from '@/core/route';
import type { ThemeMode } from '@/data/controller/theme_controller';
import { GestureRoot } from '@/presentation/components/gesture_root';

interface Props {
  title: string;
  routes: readonly RouteEntry[];
  /** Read lazily: only the theme in use is built, so a light start never generates the dark scheme. */
  theme: () => AppTheme;
  darkTheme: () => AppTheme;
  themeMode: ThemeMode;
}

function navigatorTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const { colors } = theme;
  return {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.background,
      text: colors.onBackground,
      border: colors.outlineVariant,
    },
  };
}

/** The material application: picks the theme by mode and hosts the navigator. */
export function ShopApp({ routes, theme, darkTheme, themeMode }: Props): ReactElement {
  const systemScheme = useColorScheme();
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemScheme === 'dark');
  const current = dark ? darkTheme() : theme();
  const navTheme = useMemo(() => navigatorTheme(current), [current]);
  const [metrics] = useState(startWindowMetrics);
  return (
    <GestureRoot style={{ flex: 1, backgroundColor: current.colors.background }}>
      {/* Known insets up front, so the first frame is drawn at once rather than after the insets arrive. */}
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={current}>
          <StatusBar style="light" />
          <AppNavigator routes={routes} theme={navTheme} />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
