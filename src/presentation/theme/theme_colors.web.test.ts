import { cssToArgb } from '@/constants/argb';

import { paletteAt, RESTYLE_MS } from './palette_transition';
import { FIRST_STEP_ATTRIBUTE } from './restyle.web';
import { installThemeColors, PAINT_ATTRIBUTE, paintKeyframes } from './theme_colors.web';
import { themedElementsOnScreen } from './themed_on_screen';
import { themePalette, type ColorRole } from './theme_palette';

const light = themePalette(false);
const dark = themePalette(true);
const root = document.documentElement;

// jsdom has no intersection observer; this one reports every element it watches as on screen.
class ShowingEverything {
  constructor(private readonly report: (entries: object[]) => void) {}
  observe(target: Element) {
    this.report([{ target, isIntersecting: true }]);
  }
  unobserve() {}
}

// The display's frames while the stylesheets go in: a 120 Hz screen, one frame late once.
const FRAME_MS = 1000 / 120;
let frameTime = 0;
beforeAll(() => {
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = ShowingEverything;
  const frame = jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frameTime += frameTime === FRAME_MS * 3 ? FRAME_MS * 2 : FRAME_MS;
    queueMicrotask(() => callback(frameTime));
    return 0;
  });
  installThemeColors();
  return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => frame.mockRestore());
});

afterEach(() => {
  root.removeAttribute(FIRST_STEP_ATTRIBUTE);
  document.body.replaceChildren();
});

function painted(paint: string): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute(PAINT_ATTRIBUTE, paint);
  document.body.appendChild(element);
  return element;
}

/** The color `element` shows in `property`, as 0xAARRGGBB. */
function shown(element: Element, property: string): number {
  const value = getComputedStyle(element).getPropertyValue(property);
  return cssToArgb(/rgba?\([^)]*\)/.exec(value)?.[0] ?? value);
}

// Each way an element wears the theme: which CSS property shows which of the theme's colors.
const WORN: [string, string, ColorRole][] = [
  ['page', 'background-color', 'background'],
  ['text', 'color', 'onSurface'],
  ['progress', 'stroke', 'progress'],
  ['progressTrack', 'stroke', 'progressTrack'],
  ['button', 'background-color', 'buttonBackground'],
  ['button', 'border-color', 'buttonOutline'],
  ['appBarShadow', 'box-shadow', 'appBarShadow'],
];

/**
 * The colors the resting rule gives `paint` in `property`, for the light and the dark color scheme. jsdom
 * keeps `light-dark()` as written without resolving it; the browser tests see it resolved.
 */
function resting(paint: string, property: string): [number, number] {
  const sheet = (document.getElementById('tv-theme') as HTMLStyleElement | null)?.sheet;
  const rule = [...(sheet?.cssRules ?? [])].find(
    (candidate) => (candidate as CSSStyleRule).selectorText === `:root [${PAINT_ATTRIBUTE}="${paint}"]`,
  ) as CSSStyleRule | undefined;
  const value = rule?.style.getPropertyValue(property) ?? '';
  // The two colors, each a hex or an rgba(…) with commas of its own.
  const both = /light-dark\(((?:rgba?\([^)]*\)|[^,()])+), ((?:rgba?\([^)]*\)|[^,()])+)\)/.exec(value);
  if (!both) throw new Error(`no light-dark() for ${paint} ${property}: "${value}"`);
  return [cssToArgb(both[1]), cssToArgb(both[2])];
}

describe('the resting colors', () => {
  test.each(WORN)('a %s element wears its %s in each scheme of the root', (paint, property, role) => {
    expect(resting(paint, property)).toEqual([light[role], dark[role]]);
  });

  test('every element wears a color that differs between the themes', () => {
    for (const [, , role] of WORN) expect(light[role]).not.toBe(dark[role]);
  });
});

describe('the first step of a restyle from rest', () => {
  test.each([
    ['dark', light, dark],
    ['light', dark, light],
  ] as const)('towards %s shows the colors one of the display’s frames in', (target, from, to) => {
    root.setAttribute(FIRST_STEP_ATTRIBUTE, target);
    const step = paletteAt({ from, to }, FRAME_MS / RESTYLE_MS);
    for (const [paint, property, role] of WORN) expect(shown(painted(paint), property)).toBe(step[role]);
    // The step lies between the themes, near the start.
    const page = shown(painted('page'), 'background-color');
    expect(page).not.toBe(from.background);
    expect(page).not.toBe(to.background);
  });
});

test('themed elements are watched from the install on, as they are drawn', () => {
  const element = painted('text');
  return Promise.resolve().then(() => expect(themedElementsOnScreen()).toContain(element));
});

test('a restyle runs each paint from the colors shown to the target', () => {
  const element = painted('progressTrack');
  const [first, last] = paintKeyframes('progressTrack', { from: dark, to: light });
  element.style.stroke = String(first.stroke);
  expect(shown(element, 'stroke')).toBe(dark.progressTrack);
  element.style.stroke = String(last.stroke);
  expect(shown(element, 'stroke')).toBe(light.progressTrack);
});
