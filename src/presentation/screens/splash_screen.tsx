import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { registry } from '@/core/state';
import { SplashController } from '@/data/controller/splash_controller';
import { ThemeController } from '@/data/controller/theme_controller';
import { CircularProgressIndicator } from '@/presentation/components/circular_progress_indicator';
import { ThemedText } from '@/presentation/theme/themed';

/** The first screen of every start: a spinner and a line of text while the splash timer runs. */
export function SplashScreen(): ReactElement {
  registry.lookup(ThemeController);
  // The first lookup creates the controller, which starts the two-second timer.
  registry.lookup(SplashController);
  return (
    <SafeAreaView style={styles.fill}>
      <ScrollView contentContainerStyle={styles.centre}>
        <View style={styles.column}>
          <View style={styles.box}>
            <CircularProgressIndicator size={80} strokeWidth={12} />
          </View>
          <ThemedText variant="bodyMedium">Daten werden geladen</ThemedText>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

SplashScreen.screenName = 'SplashScreen';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 20 },
  box: { width: 80, height: 80 },
});
