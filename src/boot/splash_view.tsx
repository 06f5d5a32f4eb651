import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SafeAreaFill } from './safe_area_fill';
import { SplashScroll } from './splash_scroll';
import { SpinningRing } from './spinning_ring';
import { SPLASH_TEXT_STYLE, type SplashColors } from './splash_theme';

/** The splash's pixels: the ring and its line of text, centred on the theme's background. */
export function SplashView({ colors }: { colors: SplashColors }): ReactElement {
  return (
    <SafeAreaFill style={[styles.fill, { backgroundColor: colors.background }]}>
      <SplashScroll contentStyle={styles.centre}>
        <View style={styles.column}>
          <SpinningRing size={80} strokeWidth={12} color={colors.progress} trackColor={colors.track} />
          <Text style={[styles.text, { color: colors.text }]}>Daten werden geladen</Text>
        </View>
      </SplashScroll>
    </SafeAreaFill>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 20 },
  text: { ...SPLASH_TEXT_STYLE, textAlign: 'left' },
});
