import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { argbToCss } from '@/constants/argb';
import type { IntroPage } from './intro_page';

/**
 * The page's color over its whole area, and the picture, title and body centred in a column. The picture is
 * each platform's own element (`PICTURE_STYLE` is its box): the reveal moves it by its own means.
 */
export function IntroPageLayout({
  page,
  style,
  picture,
}: {
  page: IntroPage;
  style?: StyleProp<ViewStyle>;
  picture: ReactNode;
}): ReactNode {
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(page.color) }, style]}>
      {picture}
      <Text style={styles.title}>{page.title}</Text>
      <Text style={styles.body}>{page.body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  picture: { width: 300, height: 300 },
  title: { color: '#ffffff', fontSize: 34, textAlign: 'center' },
  body: { color: '#ffffff', fontSize: 18, textAlign: 'center' },
});

export const PICTURE_STYLE = styles.picture;
