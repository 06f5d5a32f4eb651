import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { IntroPage } from './intro_page';
import { IntroPageView } from './intro_page_view';
import { layerRole } from './reveal_geometry';
import { revealLayerStyle } from './reveal_layer_style';
import type { RevealValues } from './use_reveal';

/** How far below its resting place a revealed page's image starts. */
export const IMAGE_RISE = 50;
// One shared object, so an image at rest compares equal from frame to frame.
const IMAGE_AT_REST = { transform: [{ translateY: 0 }] };

interface RevealPageProps {
  page: IntroPage;
  pageIndex: number;
  width: number;
  height: number;
  reveal: RevealValues;
  /** Every page but the current one is kept from screen readers. */
  hidden: boolean;
}

/**
 * One page of the pager, always mounted: it is drawn through a circle in the middle of the pager whose
 * size and stacking the UI thread sets from the reveal, so a page change mounts nothing.
 */
export const RevealPage = memo(function RevealPage({
  page,
  pageIndex,
  width,
  height,
  reveal,
  hidden,
}: RevealPageProps): ReactNode {
  const { front, under, progress } = reveal;
  const animateImage = page.animateImage;

  const measured = width > 0 && height > 0;
  const clipStyle = useAnimatedStyle(
    () =>
      revealLayerStyle(layerRole(pageIndex, front.value, under.value), progress.value, width, height).clip,
  );
  // Plain numbers (no transform arrays) let the layers that do not change skip their update each frame.
  const contentStyle = useAnimatedStyle(
    () =>
      revealLayerStyle(layerRole(pageIndex, front.value, under.value), progress.value, width, height).content,
  );
  // Only the page being revealed moves its image; underneath and at rest it stands in place.
  const imageStyle = useAnimatedStyle(() => {
    if (!animateImage || front.value !== pageIndex || progress.value >= 1) return IMAGE_AT_REST;
    return { transform: [{ translateY: (1 - progress.value) * IMAGE_RISE }] };
  });

  return (
    <Animated.View testID={`intro-page-${pageIndex}`} style={[styles.clip, clipStyle]} aria-hidden={hidden}>
      <Animated.View
        style={[styles.content, measured ? { width, height } : StyleSheet.absoluteFill, contentStyle]}
      >
        <IntroPageView page={page} style={StyleSheet.absoluteFill} imageStyle={imageStyle} />
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  clip: { position: 'absolute', overflow: 'hidden' },
  content: { position: 'absolute' },
});
