import { argbToRgba } from './colour_mix';
import { RESTYLE_MS } from './palette_transition';
import { paintEntries, PAINTS, type PaintedProperty, type PaintName } from './paints';
import { themePalette } from './theme_palette';

// Themed elements carry their paint's name in a data attribute. Stylesheet rules keyed by the theme named
// on the document's root give them their resting colours, so a screen drawn or uncovered later shows the
// theme of that moment, and a change of that name restyles only the themed elements (a custom property on
// the root would restyle the whole document). A CSS transition of the painted properties carries each
// element there: the browser starts from the colour shown, turns back mid-way, and skips what it does not
// render (the covered screens). Themed texts take the text colour their page holds rather than moving on
// their own: one transition per page instead of one per text, each of which would fire its own events.

export const PAINT_ATTRIBUTE = 'data-tv';
/** The paint attribute's value on a themed text. */
export const TEXT_PAINT = 'text';
const THEME_ATTRIBUTE = 'data-tv-theme';

// A painted text colour goes to the themed texts below as a custom property: unlike `color`, it inherits
// through elements that set their own colour (a button does).
const TEXT_COLOUR = '--tv-text';

const CSS_PROPERTY: Record<PaintedProperty, string> = {
  backgroundColor: 'background-color',
  borderColor: 'border-color',
  color: TEXT_COLOUR,
  stroke: 'stroke',
  boxShadow: 'box-shadow',
};

function paintValue(property: PaintedProperty, argb: number): string {
  const colour = argbToRgba(argb);
  // The app bar's shadow, as its elevation draws it.
  return property === 'boxShadow' ? `0px 2px 4px ${colour}` : colour;
}

const paintNames = Object.keys(PAINTS) as PaintName[];

const paintSelector = (paint: PaintName) => `[${PAINT_ATTRIBUTE}="${paint}"]`;

/** Both themes' resting colours: one rule per theme and paint, and texts in their page's colour. */
export function restingRules(): string {
  // Registered as a colour, so that it transitions; specific enough to win over the text component's own.
  const text = [
    `@property ${TEXT_COLOUR} { syntax: '<color>'; inherits: true; initial-value: rgba(0, 0, 0, 1); }`,
    `:root [${PAINT_ATTRIBUTE}="${TEXT_PAINT}"] { color: var(${TEXT_COLOUR}); }`,
  ];
  const painted = [false, true]
    .flatMap((dark) =>
      paintNames.map((paint) => {
        const palette = themePalette(dark);
        const declarations = paintEntries(paint)
          .map(([property, role]) => `${CSS_PROPERTY[property]}: ${paintValue(property, palette[role])};`)
          .join(' ');
        // Light until a theme is named, so a screen drawn before the first `showTheme` still has colours.
        const root = dark ? `:root[${THEME_ATTRIBUTE}="dark"]` : `:root:not([${THEME_ATTRIBUTE}="dark"])`;
        return `${root} ${paintSelector(paint)} { ${declarations} }`;
      }),
    );
  return [...painted, ...text].join('\n');
}

/** Each paint's transition over the restyle's length, of the properties it paints; none with reduced motion. */
export function transitionRules(): string {
  const rules = paintNames.map((paint) => {
    const moves = paintEntries(paint).map(([property]) => `${CSS_PROPERTY[property]} ${RESTYLE_MS}ms linear`);
    return `${paintSelector(paint)} { transition: ${moves.join(', ')}; }`;
  });
  // Later and as specific as the rules above, so it wins over them.
  rules.push(`@media (prefers-reduced-motion: reduce) { [${PAINT_ATTRIBUTE}] { transition: none; } }`);
  return rules.join('\n');
}

let installed = false;

/** Puts the theme colours' stylesheet in the document, once. */
export function installThemeColours(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const sheet = document.createElement('style');
  sheet.id = 'tv-theme';
  sheet.textContent = `${restingRules()}\n${transitionRules()}`;
  document.head.appendChild(sheet);
  // Each transition fires its run, start and end events, which nothing of ours listens to; React's root
  // would still route every one of them through the component tree, some tens at each change.
  for (const type of TRANSITION_EVENTS) window.addEventListener(type, stopThemeEvent, { capture: true });
}

const TRANSITION_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

function stopThemeEvent(event: Event): void {
  if (event.target instanceof Element && event.target.hasAttribute(PAINT_ATTRIBUTE)) event.stopPropagation();
}

/** The themed elements' transitions that the last change of theme started and that have not run yet. */
function startedRestyles(): Animation[] {
  // Reading the animations brings the document's style up to date first, so these are among them.
  return document.getAnimations().filter((animation) => {
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
    return animation.startTime === null && target?.hasAttribute(PAINT_ATTRIBUTE) === true;
  });
}

/**
 * Shows the dark or the light theme's colours: over the restyle's length from the colours on screen now
 * (reduced motion: at once), or at once when `instant`.
 */
export function showTheme(dark: boolean, { instant = false }: { instant?: boolean } = {}): void {
  if (typeof document === 'undefined') return;
  installThemeColours();
  const root = document.documentElement;
  const name = dark ? 'dark' : 'light';
  if (root.getAttribute(THEME_ATTRIBUTE) === name) return;
  root.setAttribute(THEME_ATTRIBUTE, name);
  const started = startedRestyles();
  // A transition begins at rest in the first frame that draws it, a frame after the press; counted from
  // the frame the press came in, that first frame already moves.
  const since = document.timeline.currentTime;
  for (const transition of started) {
    if (instant) transition.finish();
    else if (since !== null) transition.startTime = since;
  }
}
