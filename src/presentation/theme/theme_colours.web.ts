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

function declarations(paint: PaintName, palette: Palette): string {
  return paintEntries(paint)
    .map(([property, role]: [PaintedProperty, ColourRole]) => {
      const colour = argbToRgba(palette[role]);
      return `${CSS_PROPERTY[property]}: ${property === 'boxShadow' ? barShadow(colour) : colour};`;
    })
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

/** One restyle's keyframes, each paint from the colours shown to the target's, under run name `run`. */
export function restyleRules({ from, to }: PaletteTransition, run: string, delayMs: number): string {
  return paintNames
    .flatMap((paint) => [
      `@keyframes tv-${run}-${paint} { from { ${declarations(paint, from)} } to { ${declarations(paint, to)} } }`,
      `:root[${RESTYLE_ATTRIBUTE}="${run}"] ${element(paint)} ` +
        `{ animation: tv-${run}-${paint} ${RESTYLE_MS}ms linear ${-Math.round(delayMs)}ms both; }`,
    ])
    .join('\n');
}

interface Sheets {
  resting: HTMLStyleElement;
  restyle: HTMLStyleElement;
}

interface Restyle {
  transition: PaletteTransition;
  startedAt: number;
  run: string;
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
  sheets = { resting: make('tv-theme', restingRules()), restyle: make('tv-restyle', '') };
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
  const run = restyle?.run === 'a' ? 'b' : 'a';
  let timer: ReturnType<typeof setTimeout> | null = null;
  if (animate) {
    restyleSheet.textContent = restyleRules(transition, run, FRAME_MS);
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
