import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppTheme, lightThemeData } from '@/constants/app_theme';
import { loadIconFont } from '@/presentation/components/icon/icon_font';
import { showTheme } from '@/presentation/theme/theme_colors';

// An icon draws an empty text until its font is in, then renders again: loading the font before
// the tests keeps that late update out of them.
beforeAll(async () => {
  await loadIconFont();
});

/** A 412 x 915 phone without insets: what component tests lay out on unless they say otherwise. */
export const METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A status bar above and a navigation bar below, for tests that lay out around them. */
export const SYSTEM_BAR_INSETS: Metrics['insets'] = { top: 24, left: 0, right: 0, bottom: 16 };

export interface ProvidersOptions {
  /** Defaults to the light theme. */
  theme?: AppTheme;
  /** Defaults to `METRICS`. */
  metrics?: Metrics;
  /** Wraps the element in a `NavigationContainer`, for things that call `useNavigation`. */
  navigation?: boolean;
}

/** Renders `element` inside the app's providers; `rerender` wraps the new element the same way. */
export function renderWithProviders(
  element: ReactElement,
  { theme = lightThemeData(), metrics = METRICS, navigation = false }: ProvidersOptions = {},
) {
  function Providers({ children }: { children: ReactNode }): ReactElement {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={theme}>
          {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
        </PaperProvider>
      </SafeAreaProvider>
    );
  }
  // Themed elements take their colors from the palette, not from Paper's theme.
  showTheme(theme.dark, { instant: true });
  return render(element, { wrapper: Providers });
}
