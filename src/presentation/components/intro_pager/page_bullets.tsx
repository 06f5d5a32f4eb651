import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface PageBulletsProps {
  count: number;
  current: number;
  activeColor: string;
  inactiveColor: string;
}

/** One filled circle per page, the current page's in the active colour. */
export function PageBullets({ count, current, activeColor, inactiveColor }: PageBulletsProps): ReactNode {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, page) => (
        <View
          key={page}
          testID={`page-bullet-${page}`}
          style={[styles.bullet, { backgroundColor: page === current ? activeColor : inactiveColor }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bullet: { width: 10, height: 10, borderRadius: 5, margin: 5 },
});
