import { createElement } from 'react';

import { showRoot } from '@/root_host';

import { BootRoot } from './boot_root';

/** The start's first frame of the app's own, before the rest has loaded: the boot root opens the start route. */
export function showFirstFrame(): void {
  showRoot(createElement(BootRoot));
}
