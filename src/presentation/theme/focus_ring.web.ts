import { argbToCss } from '@/constants/argb';
import { WHITE_CSS } from '@/constants/theme_look';

import { addStyleSheet } from './style_sheet.web';

// The keyboard's focus ring, one for every control and both themes: a dark band along the control's edge
// and a white band inside it, each 3 wide. Whatever lies under it (either page, the app bar's gradient, the
// cart button's fill, the introduction's pages), one band differs from it by well over 3:1. Both are drawn
// inside the control's box, so a parent that clips never cuts them, and over its content. Touch and mouse
// focus draw none (`:focus-visible`).

const RING_DARK = argbToCss(0xff111c30);
export const FOCUS_BAND = 3;

export function focusRingRules(): string {
  const focused = ':focus-visible';
  return [
    `${focused} { outline: ${FOCUS_BAND}px solid ${RING_DARK} !important; outline-offset: -${FOCUS_BAND}px !important; }`,
    `${focused}::after { content: ''; position: absolute; inset: ${FOCUS_BAND}px; ` +
      `border: ${FOCUS_BAND}px solid ${WHITE_CSS}; border-radius: inherit; pointer-events: none; }`,
  ].join('\n');
}

/** Puts the focus ring's stylesheet in the document, once. */
export function installFocusRing(): void {
  addStyleSheet('tv-focus', focusRingRules);
}
