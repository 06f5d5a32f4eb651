import type { ReactNode } from 'react';

export interface ThemeToggleButtonProps {
  /** What a screen reader announces. */
  label: string;
  testID: string;
  /** Runs once per press: the one the latest render gave. */
  onToggle: () => void;
  children: ReactNode;
}

/** The size and margin of a material icon button, so the bar looks as it did. */
export const TOGGLE_BUTTON_STYLE = {
  width: 40,
  height: 40,
  margin: 6,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
