import type { CSSProperties, ReactElement } from 'react';

import { COLUMN_WIDTH } from '@/presentation/layout/column_width';

import type { BootFrameProps } from './boot_frame.types';

/**
 * The boot root's frame on the web: a plain element, like the splash's own, so the entry carries none of the
 * toolkit's views. The browser has no status bar to style.
 */
export function BootFrame({ background, children }: BootFrameProps): ReactElement {
  return (
    <div style={{ ...frame, backgroundColor: background }}>
      <div style={column}>{children}</div>
    </div>
  );
}

const frame: CSSProperties = { display: 'flex', flex: '1 1 0%', justifyContent: 'center' };
// The app's column (see AppColumn), so the splash keeps its place when the app takes over.
const column: CSSProperties = { display: 'flex', flex: '1 1 0%', minWidth: 0, maxWidth: COLUMN_WIDTH };
