import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLUMN_WIDTH } from './column_width';

/**
 * The app's column: the window's width up to `COLUMN_WIDTH`, centred, the page color of the view around
 * it on either side. What a screen calls the full available width is the column's.
 */
export function AppColumn({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  // Clipped, so that nothing drawn wider than the column spills onto the page beside it.
  column: { flex: 1, width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center', overflow: 'hidden' },
});
