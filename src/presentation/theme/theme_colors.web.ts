import { argbToCss } from '@/constants/argb';

import { measureFrameInterval } from './frame_interval.web';
import { paletteAt, RESTYLE_MS, type PaletteTransition } from './palette_transition';
import { paintEntries, PAINTS, type PaintedProperty, type PaintName } from './paints';
import { createRestyle, FIRST_STEP_ATTRIBUTE, type Restyle } from './restyle.web';
import { addStyleSheet } from './style_sheet.web';
import { themePalette, type ColorRole, type Palette } from './theme_palette';
import { themedElementsOnScreen, watchThemedElements } from './themed_on_screen';

// Themed elements carry their paint's name in a data attribute; stylesheet rules give them their resting
// colors in `light-dark()`, which the root's color scheme picks (the page's first frame, drawn from the
// stored theme's hint, works the same way), so a screen drawn or uncovered later shows the theme of that
// moment. A restyle animates only the themed elements on screen (restyle.web.ts); CSS transitions of
// the same rules dropped frames (each starts a frame late and fires events through React's root).

export const PAINT_ATTRIBUTE = 'data-tv';
/** The display's frame interval until the page's own frames have shown it. */
const USUAL_FRAME_MS = 1000 / 60;

const CSS_PROPERTY: Record<PaintedProperty, string> = {
  backgroundColor: 'background-color',
  borderColor: 'border-color',
  color: 'color',
  stroke: 'stroke',
  boxShadow: 'box-shadow',
};

/** The app bar's shadow, drawn in `color`. */
function barShadow(color: string): string {
  return `0px 2px 4px ${color}`;
}

function paintValue(property: PaintedProperty, color: string): string {
  return property === 'boxShadow' ? barShadow(color) : color;
}

const paintNames = Object.keys(PAINTS) as PaintName[];

/** One paint's values, each role in the color `colorOf` gives it, keyed by property as a keyframe is. */
function paintStyle(
  paint: PaintName,
  colorOf: (role: ColorRole) => string,
): Partial<Record<PaintedProperty, string>> {
  const style: Partial<Record<PaintedProperty, string>> = {};
  for (const [property, role] of paintEntries(paint)) style[property] = paintValue(property, colorOf(role));
  return style;
}

const inPalette = (palette: Palette) => (role: ColorRole) => argbToCss(palette[role]);

/** One rule per paint, its roles in the colors `colorOf` gives, while `root` matches the document's root. */
function paintRules(root: string, colorOf: (role: ColorRole) => string): string[] {
  return paintNames.map((paint) => {
    const declarations = Object.entries(paintStyle(paint, colorOf))
      .map(([property, value]) => `${CSS_PROPERTY[property as PaintedProperty]}: ${value};`)
      .join(' ');
    return `${root} [${PAINT_ATTRIBUTE}="${paint}"] { ${declarations} }`;
  });
}

/** Both themes' resting colors in one rule per paint: the root's color scheme picks one. */
export function restingRules(): string {
  const [light, dark] = [inPalette(themePalette(false)), inPalette(themePalette(true))];
  return paintRules(':root', (role) => `light-dark(${light(role)}, ${dark(role)})`).join('\n');
}

/**
 * The first step of a restyle from rest towards each theme, one frame of `frameMs` into it: in a sheet after
 * the resting one and as specific, so the step wins while its attribute is set.
 */
export function firstStepRules(frameMs: number): string {
  const firstStep = (dark: boolean) =>
    paletteAt({ from: themePalette(!dark), to: themePalette(dark) }, frameMs / RESTYLE_MS);
  return [
    ...paintRules(`:root[${FIRST_STEP_ATTRIBUTE}="light"]`, inPalette(firstStep(false))),
    ...paintRules(`:root[${FIRST_STEP_ATTRIBUTE}="dark"]`, inPalette(firstStep(true))),
  ].join('\n');
}

/** The keyframes of one paint for one restyle. */
export function paintKeyframes(paint: PaintName, { from, to }: PaletteTransition): Keyframe[] {
  return [paintStyle(paint, inPalette(from)), paintStyle(paint, inPalette(to))];
}

const FIRST_STEP_SHEET = 'tv-theme-step';

/** Puts the theme's stylesheets in the document, once; the first step follows the display's frames. */
export function installThemeColors(): void {
  if (!addStyleSheet('tv-theme', restingRules)) return;
  const firstStep = addStyleSheet(FIRST_STEP_SHEET, () => firstStepRules(USUAL_FRAME_MS));
  watchThemedElements(PAINT_ATTRIBUTE);
  measureFrameInterval((frameMs) => {
    if (firstStep && Math.abs(frameMs - USUAL_FRAME_MS) > 0.5)
      firstStep.textContent = firstStepRules(frameMs);
  });
}

// Asked once: the list answers for the setting of the moment.
let reducedMotion: MediaQueryList | null | undefined;

function prefersReducedMotion(): boolean {
  reducedMotion ??= window.matchMedia?.('(prefers-reduced-motion: reduce)') ?? null;
  return reducedMotion?.matches ?? false;
}

// A restyle counts from the page's last frame, which the timeline stands at: the first frame drawn after
// the change already moves by the time the browser took for that frame, whatever the screen's rate.
function timelineNow(): number {
  const time = document.timeline.currentTime;
  return typeof time === 'number' ? time : performance.now();
}

function animate(elements: Element[], transition: PaletteTransition, startTime: number): Animation[] {
  // One parsed effect per paint, copied for each further element: parsing the keyframes' colors again
  // for every element is most of the cost of starting a restyle.
  const effects = new Map<string, KeyframeEffect>();
  const animations: Animation[] = [];
  for (const element of elements) {
    const paint = element.getAttribute(PAINT_ATTRIBUTE) as PaintName | null;
    if (!paint || !(paint in PAINTS)) continue;
    const first = effects.get(paint);
    const effect = first
      ? new KeyframeEffect(first)
      : new KeyframeEffect(null, paintKeyframes(paint, transition), {
          duration: RESTYLE_MS,
          easing: 'linear',
          // A start a little ahead of the timeline shows the first colors until it begins, and the last
          // colors hold until the resting ones are swapped in, whenever the timer for that runs.
          fill: 'both',
        });
    effect.target = element;
    if (!first) effects.set(paint, effect);
    const animation = new Animation(effect, document.timeline);
    // Counted from the frame the change came in, so the very next frame already moves.
    animation.startTime = startTime;
    animations.push(animation);
  }
  return animations;
}

let restyle: Restyle | null = null;

/**
 * Shows the dark or the light theme's colors: over `RESTYLE_MS` from the colors on screen now, or at once
 * when `instant`, on the first call, or when the user asks for reduced motion.
 */
export function showTheme(dark: boolean, options: { instant?: boolean } = {}): void {
  if (typeof document === 'undefined') return;
  installThemeColors();
  restyle ??= createRestyle({
    root: document.documentElement,
    onScreen: themedElementsOnScreen,
    now: timelineNow,
    animate,
    nextFrame: (callback) => requestAnimationFrame(callback),
    after: (ms, callback) => setTimeout(callback, ms),
    reducedMotion: prefersReducedMotion,
  });
  restyle.show(dark, options);
}
