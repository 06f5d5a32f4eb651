import { argbToRgba } from './color_mix';
import {
  nextTransition,
  paletteAt,
  restyleProgress,
  RESTYLE_MS,
  type PaletteTransition,
} from './palette_transition';
import { paintEntries, PAINTS, type PaintedProperty, type PaintName } from './paints';
import { addStyleSheet } from './style_sheet.web';
import { themePalette, type Palette } from './theme_palette';
import { themedElementsOnScreen, watchThemedElements } from './themed_on_screen';

// Themed elements carry their paint's name in a data attribute; stylesheet rules keyed by the theme named on
// the document's root give them their resting colors, so a screen drawn or uncovered later shows the theme of
// that moment. A restyle animates only the themed elements on screen; CSS transitions of the same rules
// dropped frames (each starts a frame late and fires events through React's root). A restyle from rest shows
// its first step in the press's frame by rules too, which the browser restyles as cheaply as a rest swap; the
// animations, whose setting up costs that frame most of its time, take over in the frame after it.

export const PAINT_ATTRIBUTE = 'data-tv';
const THEME_ATTRIBUTE = 'data-tv-theme';
/** Names the theme a restyle from rest is heading for while the press's frame shows its first step. */
const FIRST_STEP_ATTRIBUTE = 'data-tv-step';
/** The first step of a restyle from rest: one 60 Hz frame into it. */
const FIRST_STEP_MS = 1000 / 60;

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

function paintValue(property: PaintedProperty, argb: number): string {
  const color = argbToRgba(argb);
  return property === 'boxShadow' ? barShadow(color) : color;
}

const paintNames = Object.keys(PAINTS) as PaintName[];

/** One paint's values in `palette`, keyed by property as an animation's keyframe is. */
function paintStyle(paint: PaintName, palette: Palette): Partial<Record<PaintedProperty, string>> {
  const style: Partial<Record<PaintedProperty, string>> = {};
  for (const [property, role] of paintEntries(paint)) style[property] = paintValue(property, palette[role]);
  return style;
}

/** One rule per paint: the colors of `palette` while `root` matches the document's root. */
function paletteRules(root: string, palette: Palette): string[] {
  return paintNames.map((paint) => {
    const declarations = Object.entries(paintStyle(paint, palette))
      .map(([property, value]) => `${CSS_PROPERTY[property as PaintedProperty]}: ${value};`)
      .join(' ');
    return `${root} [${PAINT_ATTRIBUTE}="${paint}"] { ${declarations} }`;
  });
}

/**
 * Both themes' resting colors, then the first step of a restyle from rest towards each theme: later in the
 * sheet and as specific, so the step wins while its attribute is set.
 */
export function themeRules(): string {
  const firstStep = (dark: boolean) =>
    paletteAt({ from: themePalette(!dark), to: themePalette(dark) }, FIRST_STEP_MS / RESTYLE_MS);
  return [
    // Light until a theme is named, so a screen drawn before the first `showTheme` still has colors.
    ...paletteRules(`:root:not([${THEME_ATTRIBUTE}="dark"])`, themePalette(false)),
    ...paletteRules(`:root[${THEME_ATTRIBUTE}="dark"]`, themePalette(true)),
    ...paletteRules(`:root[${FIRST_STEP_ATTRIBUTE}="light"]`, firstStep(false)),
    ...paletteRules(`:root[${FIRST_STEP_ATTRIBUTE}="dark"]`, firstStep(true)),
  ].join('\n');
}

/** The keyframes of one paint for one restyle. */
export function paintKeyframes(paint: PaintName, { from, to }: PaletteTransition): Keyframe[] {
  return [paintStyle(paint, from), paintStyle(paint, to)];
}

interface Restyle {
  dark: boolean;
  transition: PaletteTransition;
  startTime: number;
  animations: Animation[];
  /** Set when the resting colors have been swapped in. */
  ended: boolean;
}

let restyle: Restyle | null = null;

/** Puts the theme's stylesheet in the document, once. */
export function installThemeColors(): void {
  if (addStyleSheet('tv-theme', themeRules)) watchThemedElements(PAINT_ATTRIBUTE);
}

/** The themed elements on screen: as watched, or else found by their boxes (a layout read). */
function themedOnScreen(): Element[] {
  const watched = themedElementsOnScreen();
  if (watched) return watched;
  const height = window.innerHeight;
  const width = window.innerWidth;
  const shown: Element[] = [];
  for (const element of document.querySelectorAll(`[${PAINT_ATTRIBUTE}]`)) {
    if (!element.checkVisibility()) continue;
    const box = element.getBoundingClientRect();
    if (box.bottom >= 0 && box.top <= height && box.right >= 0 && box.left <= width) shown.push(element);
  }
  return shown;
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

/**
 * Shows the dark or the light theme's colors: over `RESTYLE_MS` from the colors on screen now, or at once
 * when `instant`, on the first call, or when the user asks for reduced motion.
 */
export function showTheme(dark: boolean, { instant = false }: { instant?: boolean } = {}): void {
  if (typeof document === 'undefined') return;
  installThemeColors();
  // A call for the theme already on its way changes nothing.
  if (!instant && restyle?.dark === dark) return;
  const root = document.documentElement;
  const startTime = timelineNow();
  const previous = restyle;
  const progress = previous && !previous.ended ? restyleProgress(startTime - previous.startTime) : 1;
  const moving = !instant && previous !== null && !prefersReducedMotion();
  const transition = nextTransition(previous?.transition ?? null, progress, themePalette(dark), {
    animate: moving,
  });
  const shown = moving ? themedOnScreen() : [];
  for (const animation of previous?.animations ?? []) animation.cancel();
  const name = dark ? 'dark' : 'light';
  const current: Restyle = { dark, transition, startTime, animations: [], ended: false };
  restyle = current;
  if (!moving) {
    root.removeAttribute(FIRST_STEP_ATTRIBUTE);
    root.setAttribute(THEME_ATTRIBUTE, name);
    current.ended = true;
    return;
  }
  if (progress < 1) {
    // Turned back in the middle: the animations start from the colors shown now, at once.
    root.removeAttribute(FIRST_STEP_ATTRIBUTE);
    current.animations = animate(shown, transition, startTime);
  } else {
    // From rest the press's frame shows the first step by rules; the animations, on the same timeline,
    // come in the frame after it. The first callback runs in the press's frame, the one it asks for next.
    root.setAttribute(FIRST_STEP_ATTRIBUTE, name);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (restyle === current && !current.ended) current.animations = animate(shown, transition, startTime);
      }),
    );
  }
  // The elements on screen move from their animations; the resting colors of the rest (off screen, on
  // covered screens) change once the restyle is over, in a frame of their own: swapped in a moving frame,
  // the whole document's restyle lands on top of that frame's work. The timer also brings a page that
  // draws no frames (a tab behind another, whose timeline stands still) to rest in its own theme.
  setTimeout(() => {
    if (restyle !== current) return;
    root.setAttribute(THEME_ATTRIBUTE, name);
    root.removeAttribute(FIRST_STEP_ATTRIBUTE);
    for (const animation of current.animations) animation.cancel();
    current.ended = true;
  }, RESTYLE_MS);
}
