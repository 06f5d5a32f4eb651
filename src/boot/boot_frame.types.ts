import type { ReactNode } from 'react';

/** The boot root's frame: the whole window in the theme's background, around the start route's page. */
export interface BootFrameProps {
  background: string;
  children: ReactNode;
}
