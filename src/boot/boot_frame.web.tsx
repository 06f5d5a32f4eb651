import type { ReactElement } from 'react';

import type { BootFrameProps } from './boot_frame.types';

/**
 * The boot root's frame on the web: a plain element, like the splash's own, so the entry carries none of the
 * toolkit's views. The browser has no status bar to style.
 */
export function BootFrame({ background, children }: BootFrameProps): ReactElement {
  return <div style={{ display: 'flex', flex: '1 1 0%', backgroundColor: background }}>{children}</div>;
}
