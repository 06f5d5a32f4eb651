import { StatusBar } from 'expo-status-bar';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The boot root's frame: the whole window in the theme's background, around the start route's page. */
export function BootFrame({
  background,
  children,
}: {
  background: string;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      {/* The app's choice too: light icons, for its dark app bar. */}
      <StatusBar style="light" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
