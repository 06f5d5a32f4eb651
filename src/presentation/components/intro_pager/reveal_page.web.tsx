import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IntroPage } from './intro_page';
import { IntroPageView } from './intro_page_view.web';
import { revealFrame, writeChanged, type RevealFrame } from './reveal_frame.web';
import type { RevealDriver } from './use_reveal.web';

interface RevealPageProps {
  page: IntroPage;
  pageIndex: number;
  width: number;
  height: number;
  reveal: RevealDriver;
  /** Every page but the current one is kept from screen readers. */
  hidden: boolean;
}

const asElement = (node: View | null) => node as unknown as HTMLElement | null;

/**
 * One page of the pager, always mounted: it is drawn through a circle in the middle of the pager. Each
 * frame of the reveal writes the circle and the image's rise straight into the elements, so a page change
 * mounts and renders nothing.
 */
export const RevealPage = memo(function RevealPage({
  page,
  pageIndex,
  width,
  height,
  reveal,
  hidden,
}: RevealPageProps): ReactNode {
  const clipRef = useRef<View>(null);
  const imageRef = useRef<View>(null);
  const animateImage = page.animateImage;
  // React draws none of these styles: the reveal writes them, first before this page is painted.
  useLayoutEffect(() => {
    const written: { clip: Partial<RevealFrame['clip']>; image: Partial<RevealFrame['image']> } = {
      clip: {},
      image: {},
    };
    const draw = (front: number, under: number, progress: number) => {
      const next = revealFrame(pageIndex, front, under, progress, width, height, animateImage);
      writeChanged(asElement(clipRef.current), written.clip, next.clip);
      writeChanged(asElement(imageRef.current), written.image, next.image);
    };
    draw(reveal.front, reveal.under, reveal.value);
    return reveal.subscribe(draw);
  }, [reveal, pageIndex, width, height, animateImage]);

  const measured = width > 0 && height > 0;
  return (
    <View ref={clipRef} testID={`intro-page-${pageIndex}`} style={styles.clip} aria-hidden={hidden}>
      <View style={[styles.content, measured ? { width, height } : StyleSheet.absoluteFill]}>
        <IntroPageView page={page} style={StyleSheet.absoluteFill} imageRef={imageRef} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { position: 'absolute', overflow: 'hidden' },
  content: { position: 'absolute', left: 0, top: 0 },
});
