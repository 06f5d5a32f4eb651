import { useWindowDimensions, type ScaledSize } from 'react-native';

import { columnWidth } from './column_width';

/** The window as the app's column sees it: its width capped at the column's, the window's full height. */
export function useColumnWindow(): ScaledSize {
  const window = useWindowDimensions();
  return { ...window, width: columnWidth(window.width) };
}
