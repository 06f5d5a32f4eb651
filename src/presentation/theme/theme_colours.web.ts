import { argbToRgba } from './colour_mix';
import { nextTransition, restyleProgress, RESTYLE_MS, type PaletteTransition } from './palette_transition';
import { paintEntries, PAINTS, type PaintedProperty, type PaintName } from './paints';
import { themePalette, type ColourRole, type Palette } from './theme_palette';

// Themed elements carry their paint's name in one data attribute. Stylesheet rules keyed by the theme named
// on the document's root give them their resting colours, so a screen drawn or uncovered later shows the
// theme of that moment, and a change of that name restyles only the themed elements (a custom property on
// the root would restyle the whole document on every frame). A restyle swaps in keyframes from the colours
// shown to the new theme's, which the browser runs on its own: no script runs per frame or per element.

export const PAINT_ATTRIBUTE = 'data-tv';
const THEME_ATTRIBUTE = 'data-tv-theme';
const RESTYLE_ATTRIBUTE = 'data-tv-restyle';
const FRAME_MS = 1000 / 60;

const CSS_PROPERTY: Record<PaintedProperty, string> = {
  backgroundColor: 'background-color',
  borderColor: 'border-color',
  color: 'color',
  stroke: 'stroke',
  boxShadow: 'box-shadow',
};

/** The app bar's shadow, drawn in `colour`. */
export function barShadow(colour: string): string {
  return `0px 2px 4px ${colour}`;
}

function paintValue(property: PaintedProperty, argb: number): string {
  const colour = argbToRgba(argb);
  return property === 'boxShadow' ? barShadow(colour) : colour;
}

function declarations(paint: PaintName, palette: Palette): string {
  return paintEntries(paint)
    .map(
      ([property, role]: [PaintedProperty, ColourRole]) =>
        `${CSS_PROPERTY[property]}: ${paintValue(property, palette[role])};`,
    )
    .join(' ');
}

const paintNames = Object.keys(PAINTS) as PaintName[];
const element = (paint: PaintName) => `[${PAINT_ATTRIBUTE}="${paint}"]`;

/** Both themes' resting colours: one rule per theme and paint. */
export function restingRules(): string {
  return [false, true]
    .flatMap((dark) =>
      paintNames.map(
        (paint) =>
          `:root[${THEME_ATTRIBUTE}="${dark ? 'dark' : 'light'}"] ${element(paint)} { ${declarations(paint, themePalette(dark))} }`,
      ),
    )
    .join('\n');
}

const RUNS = ['a', 'b'] as const;
type Run = (typeof RUNS)[number];
const keyframesName = (run: Run, paint: PaintName) => `tv-${run}-${paint}`;

/** Both runs' animation rules; their keyframes start out empty and each restyle fills one run's in. */
export function restyleRules(): string {
  return RUNS.flatMap((run) =>
    paintNames.flatMap((paint) => [
      `@keyframes ${keyframesName(run, paint)} { from { } to { } }`,
      `:root[${RESTYLE_ATTRIBUTE}="${run}"] ${element(paint)} ` +
        `{ animation: ${keyframesName(run, paint)} ${RESTYLE_MS}ms linear ${-Math.round(FRAME_MS)}ms both; }`,
    ]),
  ).join('\n');
}

/**
 * Writes the restyle's colours into run `run`'s keyframes. Editing keyframes in place only touches the
 * elements that use them; replacing the stylesheet's text would restyle the whole document.
 */
function fillKeyframes(sheet: CSSStyleSheet, run: Run, { from, to }: PaletteTransition): void {
  for (const rule of sheet.cssRules) {
    if (!(rule instanceof CSSKeyframesRule)) continue;
    const paint = paintNames.find((name) => rule.name === keyframesName(run, name));
    if (!paint) continue;
    for (const keyframe of rule.cssRules) {
      const { keyText, style } = keyframe as CSSKeyframeRule;
      const palette = keyText === '0%' || keyText === 'from' ? from : to;
      for (const [property, role] of paintEntries(paint))
        style.setProperty(CSS_PROPERTY[property], paintValue(property, palette[role]));
    }
  }
}

interface Sheets {
  resting: HTMLStyleElement;
  restyle: HTMLStyleElement;
}

interface Restyle {
  transition: PaletteTransition;
  startedAt: number;
  run: Run;
  timer: ReturnType<typeof setTimeout> | null;
}

let sheets: Sheets | null = null;
let restyle: Restyle | null = null;

function installSheets(): Sheets {
  if (sheets) return sheets;
  const make = (id: string, text: string) => {
    const sheet = document.createElement('style');
    sheet.id = id;
    sheet.textContent = text;
    document.head.appendChild(sheet);
    return sheet;
  };
  sheets = { resting: make('tv-theme', restingRules()), restyle: make('tv-restyle', restyleRules()) };
  // The restyle's animation events are ours alone: kept from the app's event handling, which would
  // otherwise run for each of them.
  for (const type of ['animationstart', 'animationend', 'animationiteration', 'animationcancel'])
    window.addEventListener(
      type,
      (event) => {
        if ((event as AnimationEvent).animationName.startsWith('tv-')) event.stopPropagation();
      },
      { capture: true },
    );
  return sheets;
}

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * Shows the dark or the light theme's colours: over 200 ms from the colours on screen now, or at once
 * when `instant`, on the first call, or when the user asks for reduced motion.
 */
export function showTheme(dark: boolean, { instant = false }: { instant?: boolean } = {}): void {
  if (typeof document === 'undefined') return;
  const { restyle: restyleSheet } = installSheets();
  const root = document.documentElement;
  // The restyle counts from the frame before the next one, so that next frame already moves.
  const startedAt = performance.now() - FRAME_MS;
  const progress = restyle?.timer ? restyleProgress(startedAt - restyle.startedAt) : 1;
  const animate = !instant && restyle !== null && !prefersReducedMotion();
  const transition = nextTransition(restyle?.transition ?? null, progress, themePalette(dark), { animate });
  if (restyle?.timer) clearTimeout(restyle.timer);
  root.setAttribute(THEME_ATTRIBUTE, dark ? 'dark' : 'light');
  // A new run name restarts the animations even where the previous run is still going.
  const run: Run = restyle?.run === 'a' ? 'b' : 'a';
  let timer: ReturnType<typeof setTimeout> | null = null;
  if (animate) {
    if (restyleSheet.sheet) fillKeyframes(restyleSheet.sheet, run, transition);
    root.setAttribute(RESTYLE_ATTRIBUTE, run);
    // Once done, the keyframes go: a screen uncovered later must not replay them.
    timer = setTimeout(() => {
      root.removeAttribute(RESTYLE_ATTRIBUTE);
      if (restyle) restyle.timer = null;
    }, RESTYLE_MS + 50);
  } else {
    root.removeAttribute(RESTYLE_ATTRIBUTE);
  }
  restyle = { transition, startedAt, run, timer };
}
