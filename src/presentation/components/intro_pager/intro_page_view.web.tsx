import { memo, type ReactNode, type Ref } from 'react';
import { Image, type ImageStyle, type StyleProp, type View, type ViewStyle } from 'react-native';

import type { IntroPage } from './intro_page';
import { IntroPageLayout, PICTURE_STYLE } from './intro_page_layout';

interface IntroPageViewProps {
  page: IntroPage;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** The picture's element, whose transform the reveal writes. */
  imageRef?: Ref<View>;
}

/** One page of the introduction, its picture's element handed to the reveal. */
export const IntroPageView = memo(function IntroPageView({
  page,
  style,
  imageStyle,
  imageRef,
}: IntroPageViewProps): ReactNode {
  return (
    <IntroPageLayout
      page={page}
      style={style}
      picture={
        <Image
          ref={imageRef as Ref<Image>}
          source={page.image}
          style={[PICTURE_STYLE, imageStyle]}
          resizeMode="contain"
        />
      }
    />
  );
});
