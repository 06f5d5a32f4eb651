import { nextTransition, restyleProgress, RESTYLE_MS, type PaletteTransition } from './palette_transition';
import { themePalette } from './theme_palette';

/** Names the theme a restyle from rest is heading for while the press's frame shows its first step. */
export const FIRST_STEP_ATTRIBUTE = 'data-tv-step';

/** What a restyle needs of the page: the document's own in the app, fakes in tests. */
export interface RestylePage {
  /** The document's root: its color scheme names the theme at rest, its attribute the first step. */
  root: HTMLElement;
  /** The themed elements on screen, or null where nothing can watch them. */
  onScreen(): Element[] | null;
  /** The time of the last frame drawn, on the clock the animations run on. */
  now(): number;
  /** Starts animating `elements` along `transition`, counted from `startTime`. */
  animate(elements: Element[], transition: PaletteTransition, startTime: number): { cancel(): void }[];
  /** Runs `callback` among the next frame's callbacks. */
  nextFrame(callback: () => void): void;
  /** Runs `callback` once `ms` have passed, in a task of its own. */
  after(ms: number, callback: () => void): void;
  reducedMotion(): boolean;
}

interface Run {
  dark: boolean;
  transition: PaletteTransition;
  startTime: number;
  animations: { cancel(): void }[];
  /** Set when the resting colors have been swapped in. */
  ended: boolean;
}

const themeName = (dark: boolean) => (dark ? 'dark' : 'light');

export type Restyle = ReturnType<typeof createRestyle>;

/**
 * The themed elements' restyle, one method per way a change of theme starts. Only the elements on screen
 * animate; the rest of the page (off screen, on covered screens) takes the resting colors once the restyle
 * is over, in a frame of its own rather than on top of a moving one.
 */
export function createRestyle(page: RestylePage) {
  const { root } = page;
  let run: Run | null = null;

  function begin(dark: boolean, transition: PaletteTransition, startTime: number): Run {
    for (const animation of run?.animations ?? []) animation.cancel();
    run = { dark, transition, startTime, animations: [], ended: false };
    return run;
  }

  function rest(current: Run): void {
    root.style.colorScheme = themeName(current.dark);
    root.removeAttribute(FIRST_STEP_ATTRIBUTE);
    for (const animation of current.animations) animation.cancel();
    current.ended = true;
  }

  // The timer also brings a page that draws no frames (a tab behind another, whose timeline stands
  // still) to rest in its own theme.
  function restWhenOver(current: Run): void {
    page.after(RESTYLE_MS, () => {
      if (run === current) rest(current);
    });
  }

  const restyle = {
    /** The theme it is at or heading for; null before the first change. */
    get dark(): boolean | null {
      return run?.dark ?? null;
    },

    /** Shows the theme's resting colors now. */
    atOnce(dark: boolean): void {
      const target = themePalette(dark);
      rest(begin(dark, { from: target, to: target }, 0));
    },

    /**
     * From the resting colors: the press's frame shows the first step by the stylesheet's rules, which the
     * browser applies as cheaply as a swap of themes; the animations, whose setting up would cost that
     * frame most of its time, take over on the same timeline in the frame after it.
     */
    fromRest(dark: boolean): void {
      const shown = page.onScreen();
      if (!shown) return restyle.atOnce(dark);
      const startTime = page.now();
      const from = run?.transition.to ?? themePalette(!dark);
      const current = begin(dark, { from, to: themePalette(dark) }, startTime);
      root.setAttribute(FIRST_STEP_ATTRIBUTE, themeName(dark));
      // The first callback runs in the press's frame, the one it asks for in the next.
      page.nextFrame(() =>
        page.nextFrame(() => {
          if (run === current && !current.ended)
            current.animations = page.animate(shown, current.transition, startTime);
        }),
      );
      restWhenOver(current);
    },

    /** In the middle of a restyle: the animations start from the colors shown now, at once. */
    turnBack(dark: boolean): void {
      const shown = page.onScreen();
      if (!shown) return restyle.atOnce(dark);
      const startTime = page.now();
      const progress = run ? restyleProgress(startTime - run.startTime) : 1;
      const transition = nextTransition(run?.transition ?? null, progress, themePalette(dark), {
        animate: true,
      });
      const current = begin(dark, transition, startTime);
      root.removeAttribute(FIRST_STEP_ATTRIBUTE);
      current.animations = page.animate(shown, transition, startTime);
      restWhenOver(current);
    },

    /**
     * Shows the dark or the light theme: at once when `instant`, on the first change or with reduced
     * motion; else over `RESTYLE_MS` from the colors shown now (at once where nothing watches the elements
     * on screen).
     */
    show(dark: boolean, { instant = false }: { instant?: boolean } = {}): void {
      // A change towards the theme already on its way changes nothing.
      if (!instant && run?.dark === dark) return;
      if (instant || !run || page.reducedMotion()) restyle.atOnce(dark);
      else if (!run.ended && restyleProgress(page.now() - run.startTime) < 1) restyle.turnBack(dark);
      else restyle.fromRest(dark);
    },
  };
  return restyle;
}
