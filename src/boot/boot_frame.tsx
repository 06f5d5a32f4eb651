import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BootFrameProps } from './boot_frame.types';

/** The boot root's frame on Android: a view, and the status bar's icon style. */
export function BootFrame({ background, children }: BootFrameProps): ReactElement {
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      {/* The app's choice too: light icons, for its dark app bar. */}
      <StatusBar style="light" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
