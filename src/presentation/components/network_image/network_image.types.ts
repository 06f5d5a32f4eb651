import type { ReactElement } from 'react';

export interface NetworkImageProps {
  /** Absolute address of the picture. */
  url: string;
  /** The box the picture and its progress indicator take. */
  width: number;
  height: number;
  /** 'cover' fills the box and crops; without a fit the picture is centred and only ever scaled down. */
  fit?: 'cover';
  /** Wraps the picture once it is there (e.g. a rounded clip); the progress indicator is not wrapped. */
  wrap?: (picture: ReactElement) => ReactElement;
  /** Diameter of the progress indicator. */
  progressSize?: number;
}

/** How far a download is: `total` is null (or not positive) when the size is unknown. */
export interface DownloadProgress {
  received: number;
  total: number | null;
}
