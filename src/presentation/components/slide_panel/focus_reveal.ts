import type { ViewProps } from 'react-native';

/**
 * Props for the panel that open it when a focused control of its content lies below its visible part. Only
 * the web has a keyboard focus that can land there; elsewhere there is nothing to do.
 */
export function useFocusReveal(
  _p: { get(): number },
  _travel: number,
  _reveal: (target: number) => void,
): Pick<ViewProps, 'onFocus'> {
  return {};
}
