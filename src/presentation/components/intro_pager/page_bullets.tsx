import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The label is German inside the introduction's English region: the web renderer marks it so (`lang`),
// which React Native's types do not list.
const GERMAN = { lang: 'de' } as object;

interface PageBulletsProps {
  count: number;
  current: number;
  activeColor: string;
  inactiveColor: string;
}

/** What a screen reader says for the bullets, e.g. "Seite 2 von 3". */
export function pagePositionLabel(current: number, count: number): string {
  return `Seite ${current + 1} von ${count}`;
}

/** One filled circle per page, the current page's in the active color; announced as the page position. */
export function PageBullets({ count, current, activeColor, inactiveColor }: PageBulletsProps): ReactNode {
  return (
    // One element for screen readers, announced again when the page changes.
    <View
      accessible
      role="img"
      aria-label={pagePositionLabel(current, count)}
      aria-live="polite"
      {...GERMAN}
      style={styles.row}
    >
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
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bullet: { width: 10, height: 10, borderRadius: 5, margin: 5 },
});
