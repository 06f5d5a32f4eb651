import { Appearance } from 'react-native';

import { bootRoute } from '@/core/route/booted_route';
import { startRouteFor } from '@/core/route/linking';
import { startPath } from '@/core/route/start_address';
import { registry } from '@/core/state';
import { SplashController } from '@/data/controller/splash_controller';
import { ThemeController } from '@/data/controller/theme_controller';

import { build, setStyle } from './splash_dom.web';
import { FILL, splashTree, type SplashNode } from './splash_styles.web';
import { splashEntry } from './splash_route';
import { isDarkMode, splashColors } from './splash_theme';

// The web's first frame is drawn by hand: React's first render of even this small tree cost as much as the
// rest of the start together. React renders the same elements once the app has loaded, and they take the
// place of these in the frame that shows them.

interface Drawn {
  element: Element;
  stop: () => void;
  splash: boolean;
}

let drawn: Drawn | null = null;
// Stops following the phone's scheme for the hand-drawn frame.
let stopListening = () => {};

/** Draws `node` over the page, where the app's root will show the same. */
function draw(node: SplashNode, splash: boolean): void {
  drop();
  const stops: (() => void)[] = [];
  const element = build(node, stops);
  // Fixed over the viewport, which is where the root lies.
  setStyle(element as HTMLElement, { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 });
  document.body.appendChild(element);
  drawn = { element, stop: () => stops.forEach((stop) => stop()), splash };
}

function drop(): void {
  drawn?.stop();
  drawn?.element.remove();
  drawn = null;
}

/**
 * The start's first frame, before the app has loaded: the theme's background and, at a start that begins
 * with the splash, the splash route opened (its binding run, its controller and so its timer started) and
 * its pixels drawn.
 */
export function showFirstFrame(): void {
  // As the root does: the theme controller first, tied to no route.
  const themeController = registry.lookup(ThemeController);
  const splash = startRouteFor(startPath()) === '/splash';
  if (splash) {
    bootRoute(splashEntry());
    registry.lookup(SplashController);
  }
  const paint = () => {
    const colors = splashColors(isDarkMode(themeController.currentTheme, Appearance.getColorScheme()));
    // A start at "/device" waits for the app: its screen needs the component library.
    const background: SplashNode = { tag: 'div', style: { ...FILL, backgroundColor: colors.background } };
    draw(splash ? splashTree(colors) : background, splash);
  };
  paint();
  // The phone may turn dark meanwhile; the app's own views follow it from then on.
  const listener = Appearance.addChangeListener(paint);
  stopListening = () => listener.remove();
}

/**
 * Removes the hand-drawn first frame once the app shows its own: the splash's view when it mounts, any other
 * start's background when the navigator holds its first route (`splash` false). The navigator may hold its
 * route a commit before the splash's view is in the page, so it leaves a splash in place.
 */
export function dropFirstFrame({ splash = true }: { splash?: boolean } = {}): void {
  if (drawn && drawn.splash && !splash) return;
  stopListening();
  stopListening = () => {};
  drop();
}
