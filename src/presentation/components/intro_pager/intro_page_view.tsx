import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { argbToCss } from '@/constants/argb';
import type { IntroPage } from './intro_page';

interface IntroPageViewProps {
  page: IntroPage;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<AnimatedStyle<ImageStyle>>;
}

/** The page's color over its whole area, and the picture, title and body centred in a column. */
export const IntroPageView = memo(function IntroPageView({
  page,
  style,
  imageStyle,
}: IntroPageViewProps): ReactNode {
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(page.color) }, style]}>
      <Animated.Image source={page.image} style={[styles.image, imageStyle]} resizeMode="contain" />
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
