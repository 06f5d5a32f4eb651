import { createElement } from 'react';

import { showRoot } from '@/root_host';

import { BootRoot } from './boot_root';

/** The start's first frame, before the app has loaded: the boot root, which opens the start route. */
export function showFirstFrame(): void {
  showRoot(createElement(BootRoot));
}

/** The first frame is the root's own here: nothing to remove. */
export function dropFirstFrame(_options?: { splash?: boolean }): void {}
