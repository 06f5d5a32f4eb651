import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { IntroPage } from './intro_page';
import { IntroPageView } from './intro_page_view';

export const REVEAL_DURATION_MS = 500;
/** How far below its resting place a revealed page's image starts. */
export const IMAGE_RISE = 50;

const REVEAL_TIMING = { duration: REVEAL_DURATION_MS, easing: Easing.in(Easing.ease) };

interface RevealPageProps {
  page: IntroPage;
  width: number;
  height: number;
  /** False for the first display: the page stands in full at once. */
  revealing: boolean;
  reveal: number;
  onRevealed: (reveal: number) => void;
}

/**
 * The page in front. While it is revealed it is drawn through a circle in the middle of the pager that
 * grows to the larger side; a new reveal mounts a new one, so every reveal starts from nothing.
 */
export function RevealPage({
  page,
  width,
  height,
  revealing,
  reveal,
  onRevealed,
}: RevealPageProps): ReactNode {
  const progress = useSharedValue(revealing ? 0 : 1);

  useEffect(() => {
    if (!revealing) return;
    progress.value = withTiming(1, REVEAL_TIMING, (finished) => {
      if (finished) scheduleOnRN(onRevealed, reveal);
    });
    return () => cancelAnimation(progress);
  }, [progress, revealing, reveal, onRevealed]);

  const maxRadius = Math.max(width, height);
  const centreX = width / 2;
  const centreY = height / 2;
  const animateImage = page.animateImage;

  // The clip moves and grows; the page inside is shifted back by as much, so it stays where it is.
  // Whole pixels keep the two offsets cancelling exactly, with no seam of the page underneath at the edges.
  const clipStyle = useAnimatedStyle(() => {
    const r = progress.value * maxRadius;
    const size = Math.round(2 * r);
    return {
      left: Math.round(centreX - r),
      top: Math.round(centreY - r),
      width: size,
      height: size,
      borderRadius: size / 2,
    };
  });
  const contentStyle = useAnimatedStyle(() => {
    const r = progress.value * maxRadius;
    return {
      transform: [{ translateX: -Math.round(centreX - r) }, { translateY: -Math.round(centreY - r) }],
    };
  });
  const imageStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: animateImage ? (1 - progress.value) * IMAGE_RISE : 0 }],
  }));

  if (!revealing) {
    return <IntroPageView page={page} style={StyleSheet.absoluteFill} />;
  }
  return (
    <Animated.View style={[styles.clip, clipStyle]}>
      <Animated.View style={[{ width, height }, contentStyle]}>
        <IntroPageView page={page} style={StyleSheet.absoluteFill} imageStyle={imageStyle} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', overflow: 'hidden' },
});
