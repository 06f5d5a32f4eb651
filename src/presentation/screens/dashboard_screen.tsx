import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WHITE_CSS } from '@/constants/theme_look';
import { Observer, registry } from '@/core/state';
import { DashboardController } from '@/data/controller/dashboard_controller';
import { ThemeController } from '@/data/controller/theme_controller';
import { Icon } from '@/presentation/components/icon/icon';
import { ThemeToggleAction, TolvaneAppBar } from '@/presentation/components/tolvane_app_bar';
import { CategoryTile } from '@/presentation/shared/catalog/category_tile';
import { ThemedText, ThemedView } from '@/presentation/theme/themed';

// The refresh button is there and enabled, but the categories are built in: a press changes nothing.
function ignoreRefresh(): void {}

/** The catalog's home: the categories as large cards under a title. */
export function DashboardScreen(): ReactElement {
  const [{ dashboard, theme }] = useState(() => ({
    dashboard: registry.lookup(DashboardController),
    theme: registry.lookup(ThemeController),
  }));
  return (
    <ThemedView paint="page" style={styles.page}>
      <TolvaneAppBar
        actions={[
          <IconButton
            key="refresh"
            accessibilityLabel="Aktualisieren"
            icon={({ size, color }) => <Icon name="refresh" size={size} color={color} />}
            iconColor={WHITE_CSS}
            onPress={ignoreRefresh}
          />,
          <ThemeToggleAction key="theme" controller={theme} />,
          <View key="gap" style={styles.actionGap} />,
        ]}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.gap} />
          <ThemedText variant="headlineSmall" style={styles.title}>
            Wählen Sie eine Kategorie aus
          </ThemedText>
          <View style={styles.gap} />
          <Observer>
            {() => (
              <View style={styles.cards}>
                {dashboard.categories.items.map((category, index) => (
                  <CategoryTile key={index} category={category} />
                ))}
              </View>
            )}
          </Observer>
        </ScrollView>
      </SafeAreaView>
    </ThemedView>
  );
}

DashboardScreen.screenName = 'DashboardScreen';

const styles = StyleSheet.create({
  page: { flex: 1 },
  actionGap: { width: 8 },
  body: { flex: 1 },
  content: { alignItems: 'center' },
  gap: { height: 30 },
  title: { textAlign: 'center', fontWeight: '700' },
  cards: { alignSelf: 'stretch', gap: 10 },
});
