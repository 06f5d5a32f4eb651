import { memo, type ReactNode, type Ref } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { argbToCss } from '@/constants/argb';
import type { IntroPage } from './intro_page';

interface IntroPageViewProps {
  page: IntroPage;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** The picture's element, whose transform the reveal writes. */
  imageRef?: Ref<View>;
}

/** The page's color over its whole area, and the picture, title and body centred in a column. */
export const IntroPageView = memo(function IntroPageView({
  page,
  style,
  imageStyle,
  imageRef,
}: IntroPageViewProps): ReactNode {
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(page.color) }, style]}>
      <Image
        ref={imageRef as Ref<Image>}
        source={page.image}
        style={[styles.image, imageStyle]}
        resizeMode="contain"
      />
      <Text style={styles.title}>{page.title}</Text>
      <Text style={styles.body}>{page.body}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  image: { width: 300, height: 300 },
  title: { color: '#ffffff', fontSize: 34, textAlign: 'center' },
  body: { color: '#ffffff', fontSize: 18, textAlign: 'center' },
});
