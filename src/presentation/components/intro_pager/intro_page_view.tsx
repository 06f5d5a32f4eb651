import { memo, type ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import type { IntroPage } from './intro_page';
import { IntroPageLayout, PICTURE_STYLE } from './intro_page_layout';

interface IntroPageViewProps {
  page: IntroPage;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<AnimatedStyle<ImageStyle>>;
}

/** One page of the introduction, its picture moved by the reveal on the UI thread. */
export const IntroPageView = memo(function IntroPageView({
  page,
  style,
  imageStyle,
}: IntroPageViewProps): ReactNode {
  return (
    <IntroPageLayout
      page={page}
      style={style}
      picture={
        <Animated.Image source={page.image} style={[PICTURE_STYLE, imageStyle]} resizeMode="contain" />
      }
    />
  );
});
