import { useLayoutEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProgressRing } from '@/presentation/components/progress_ring/progress_ring';

import {
  SPLASH_GAP,
  SPLASH_RING,
  SPLASH_TEXT,
  SPLASH_TEXT_STYLE,
  type SplashColors,
} from './splash_screen_look';

export interface SplashViewProps {
  colors: SplashColors;
  /** Called once the view is in the page, before the next paint. */
  onShown?: () => void;
}

/**
 * The splash's pixels: the ring and its line of text, centred on the theme's background. Plain views only (the
 * safe area's native view needs no provider), so the start-up path can draw it before the app has loaded.
 */
export function SplashView({ colors, onShown }: SplashViewProps): ReactElement {
  useLayoutEffect(() => onShown?.(), [onShown]);
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.centre}>
        <View style={styles.column}>
          <ProgressRing {...SPLASH_RING} colors={colors} />
          <Text style={[styles.text, { color: colors.text }]}>{SPLASH_TEXT}</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: SPLASH_GAP },
  text: { ...SPLASH_TEXT_STYLE, textAlign: 'left' },
});
