import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '@/presentation/components/circular_progress_indicator';

import type { DownloadProgress } from './network_image.types';
import { progressValue } from './network_image_progress';

interface Props {
  width: number;
  height: number;
  /** The picture element, or null while there is nothing to draw. */
  picture: ReactElement | null;
  /** Wraps the finished picture (a rounded clip, say); the progress ring is never wrapped. */
  wrap?: (picture: ReactElement) => ReactElement;
  /** The download's progress while it runs; null once it has ended either way. */
  progress: DownloadProgress | null;
  progressSize?: number;
}

/** The fixed box of a network image: the picture, and over it the progress ring while it downloads. */
export function NetworkImageBox({
  width,
  height,
  picture,
  wrap,
  progress,
  progressSize,
}: Props): ReactElement {
  return (
    <View style={{ width, height }}>
      {picture && wrap ? wrap(picture) : picture}
      {progress && (
        <View style={styles.centre} pointerEvents="none">
          <CircularProgressIndicator
            value={progressValue(progress.received, progress.total)}
            size={progressSize}
            label="Bild wird geladen"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
