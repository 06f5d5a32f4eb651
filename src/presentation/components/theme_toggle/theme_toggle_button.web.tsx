import { useState, type ReactElement } from 'react';

import { PRESSED_BACKGROUND } from '@/constants/theme_look';
import { addStyleSheet } from '@/presentation/theme/style_sheet.web';

import { pressListeners } from './release_press.web';
import { TOGGLE_BUTTON_STYLE, type ThemeToggleButtonProps } from './theme_toggle_button.types';

// A plain button element with a class of its own: every toggle on the stack re-renders in the press's
// frame, and a pressable (its responder, its re-render of the pressed look) or even a view (a dozen hooks
// and a style resolved on each render) would sit between the release and the restyled frame. The pressed
// look is a style rule.

const BUTTON_CLASS = 'tv-toggle';
const { width, height, margin, borderRadius } = TOGGLE_BUTTON_STYLE;

// What the button needs over the browser's own button: the icon button's box, the icon centred, no frame
// or fill of its own; placed for the glyph laid over the other and for the focus ring; never squeezed by
// the bar, as a view is not.
addStyleSheet(BUTTON_CLASS, () =>
  [
    `.${BUTTON_CLASS} { display: flex; align-items: center; justify-content: center; flex-shrink: 0; ` +
      `position: relative; width: ${width}px; height: ${height}px; margin: ${margin}px; padding: 0; ` +
      `border: 0; border-radius: ${borderRadius}px; background-color: transparent; }`,
    `.${BUTTON_CLASS}:active { background-color: ${PRESSED_BACKGROUND}; }`,
  ].join('\n'),
);

/** The toggle's button on the web: acts at the release, and on Enter or Space as a button does. */
export function ThemeToggleButton({
  label,
  testID,
  onToggle,
  children,
}: ThemeToggleButtonProps): ReactElement {
  const [press] = useState(pressListeners);
  return (
    <button
      {...press(onToggle)}
      type="button"
      aria-label={label}
      data-testid={testID}
      className={BUTTON_CLASS}
    >
      {children}
    </button>
  );
}
