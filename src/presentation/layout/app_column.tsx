import type { ReactElement, ReactNode } from 'react';

/**
 * On a phone the app takes the whole window. (An Android tablet would want the column too, but its
 * edge-to-edge status bar would then show the bar's light icons over the light page beside it.)
 */
export function AppColumn({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}
