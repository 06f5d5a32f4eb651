import { Appearance } from 'react-native';

import { drawsDark } from '@/data/controller/theme_mode';
import { buildNode, type DomNode } from '@/presentation/components/dom_node.web';
import { splashColors } from '@/presentation/screens/splash_screen_look';
import { splashTree } from '@/presentation/screens/splash_screen_view.web';

import { openStartRoute } from './open_start_route';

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
function draw(node: DomNode, splash: boolean): void {
  drop();
  const stops: (() => void)[] = [];
  const element = buildNode(node, stops);
  // Fixed over the viewport, which is where the root lies.
  Object.assign((element as HTMLElement).style, {
    position: 'fixed',
    top: '0',
    right: '0',
    bottom: '0',
    left: '0',
    zIndex: '1',
  });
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
 * with the splash, the splash route opened (its timer started) and its pixels drawn. The splash's own view
 * takes their place once it is in the page.
 */
export function showFirstFrame(): void {
  const { themeController, page } = openStartRoute(() => dropFirstFrame());
  const splash = page !== null;
  const paint = () => {
    const colors = splashColors(drawsDark(themeController.currentTheme, Appearance.getColorScheme()));
    const background: DomNode = {
      tag: 'div',
      style: { display: 'flex', flex: '1 1 0%', backgroundColor: colors.background },
    };
    draw(splash ? splashTree(colors) : background, splash);
  };
  paint();
  // The phone may turn dark meanwhile; the app's own views follow it from then on.
  const listener = Appearance.addChangeListener(paint);
  stopListening = () => listener.remove();
}

/**
 * Removes the hand-drawn first frame once the app shows its own: the splash's view when it is in the page,
 * any other start's background when the navigator holds its first route (`splash` false). The navigator may
 * hold its route a commit before the splash's view is in the page, so it leaves a splash in place.
 */
export function dropFirstFrame({ splash = true }: { splash?: boolean } = {}): void {
  if (drawn && drawn.splash && !splash) return;
  stopListening();
  stopListening = () => {};
  drop();
}
