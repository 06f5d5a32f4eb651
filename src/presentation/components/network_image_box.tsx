import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '@/presentation/components/circular_progress_indicator';

import type { DownloadProgress } from './network_image.types';
import { progressValue } from './network_image_progress';

interface Props {
  width: number;
  height: number;
  /** The (wrapped) picture element, or null while there is nothing to draw. */
  picture: ReactElement | null;
  /** The download's progress while it runs; null once it has ended either way. */
  progress: DownloadProgress | null;
  progressSize?: number;
}

/** The fixed box of a network image: the picture, and over it the progress ring while it downloads. */
export function NetworkImageBox({ width, height, picture, progress, progressSize }: Props): ReactElement {
  return (
    <View style={{ width, height }}>
      {picture}
      {progress && (
        <View style={styles.centre} pointerEvents="none">
          <CircularProgressIndicator
            value={progressValue(progress.received, progress.total)}
            size={progressSize}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
