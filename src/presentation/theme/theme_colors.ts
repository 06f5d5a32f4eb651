import { Easing, makeMutable, ReduceMotion, withTiming, type SharedValue } from 'react-native-reanimated';

import { isStill, nextTransition, RESTYLE_MS, type PaletteTransition } from './palette_transition';
import { themePalette, type Palette } from './theme_palette';

// On the device the theme's colors are shared values: one progress value per restyle drives every
// animated style on the UI thread, so a toggle re-renders nothing but the toggle icons.

export interface RestyleValues {
  from: SharedValue<Palette>;
  to: SharedValue<Palette>;
  progress: SharedValue<number>;
}

let values: RestyleValues | null = null;

/** The shared values every themed element reads; light until the first `showTheme`. */
export function restyleValues(): RestyleValues {
  if (!values) {
    const light = themePalette(false);
    values = { from: makeMutable(light), to: makeMutable(light), progress: makeMutable(1) };
  }
  return values;
}

let shown = false;

/**
 * Shows the dark or the light theme's colors: over 200 ms from the colors on screen now, or at once
 * when `instant` or on the first call. With the system's reduced motion on, Reanimated skips the timing.
 */
export function showTheme(dark: boolean, { instant = false }: { instant?: boolean } = {}): void {
  const { from, to, progress } = restyleValues();
  const current: PaletteTransition | null = shown ? { from: from.value, to: to.value } : null;
  const transition = nextTransition(current, progress.value, themePalette(dark), { animate: !instant });
  shown = true;
  from.value = transition.from;
  to.value = transition.to;
  if (isStill(transition)) {
    progress.value = 1;
    return;
  }
  progress.value = 0;
  progress.value = withTiming(1, {
    duration: RESTYLE_MS,
    easing: Easing.linear,
    reduceMotion: ReduceMotion.System,
  });
}
