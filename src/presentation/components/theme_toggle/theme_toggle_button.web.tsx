import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';

import { addStyleSheet } from '@/presentation/theme/style_sheet.web';

import { listenForPress } from '../release_press.web';
import {
  PRESSED_BACKGROUND,
  TOGGLE_BUTTON_STYLE,
  type ThemeToggleButtonProps,
} from './theme_toggle_button.types';

// A plain button element with its own listeners and a class of its own: every toggle on the stack re-renders
// in the press's frame, and a pressable (its responder, its re-render of the pressed look) or even a view
// (a dozen hooks and a style resolved on each render) would sit between the release and the restyled frame.
// The pressed look is a style rule.

const BUTTON_CLASS = 'tv-toggle';
const { width, height, margin, borderRadius } = TOGGLE_BUTTON_STYLE;

function installToggleLook(): void {
  addStyleSheet('tv-toggle', () =>
    [
      // A view's box, as the app's other buttons have it, centring the icon.
      `.${BUTTON_CLASS} { display: flex; flex-direction: column; align-items: center; justify-content: center; ` +
        `flex-shrink: 0; box-sizing: border-box; position: relative; z-index: 0; ` +
        `width: ${width}px; height: ${height}px; margin: ${margin}px; padding: 0; ` +
        `border: 0 solid black; border-radius: ${borderRadius}px; background-color: rgba(0, 0, 0, 0); }`,
      `.${BUTTON_CLASS}:active { background-color: ${PRESSED_BACKGROUND}; }`,
    ].join('\n'),
  );
}

/** The toggle's button on the web: acts at the release, and on Enter or Space as a button does. */
export function ThemeToggleButton({
  label,
  testID,
  onToggle,
  children,
}: ThemeToggleButtonProps): ReactElement {
  // The listeners stay on the element for its life; they call whichever handler the last render gave.
  const latest = useRef(onToggle);
  useLayoutEffect(() => {
    latest.current = onToggle;
  });
  const [listen] = useState(() => {
    installToggleLook();
    let stop: (() => void) | null = null;
    return (node: HTMLButtonElement | null) => {
      stop?.();
      stop = node ? listenForPress(node, () => latest.current()) : null;
    };
  });
  return (
    <button ref={listen} type="button" aria-label={label} data-testid={testID} className={BUTTON_CLASS}>
      {children}
    </button>
  );
}
