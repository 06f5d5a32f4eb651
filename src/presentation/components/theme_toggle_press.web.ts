import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { ThemeController, ThemeMode } from '@/data/controller/theme_controller';
import { restyleTimeLeft, showTheme } from '@/presentation/theme/theme_colours';

// React's render of the root region and the toggles, and the store's write request, would hold the
// press's frame back by a frame or two, and drop a frame of the restyle wherever they fell in it. So the
// press starts the restyle and swaps the icons itself, and the controller hears of the change once the
// restyle has run and its last frame is drawn; React then renders what the page already shows.

const TOGGLE_ATTRIBUTE = 'data-tv-toggle';
// Should frames stop (a hidden tab), the change still reaches the controller.
const LATEST_MS = 100;

/** Props that mark an element as a theme toggle, for the icon swap at the press. */
export const TOGGLE_MARK = { dataSet: { tvToggle: '' } };

let pending: ThemeMode | null = null;

/** The moon or sun glyph the icon font draws. */
export function toggleGlyph(dark: boolean): string {
  const code = MaterialIcons.glyphMap[dark ? 'light-mode' : 'dark-mode'];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

function showIcons(dark: boolean): void {
  for (const toggle of document.querySelectorAll(`[${TOGGLE_ATTRIBUTE}]`)) {
    // The node React keeps, so its next render of the icon finds what it will write.
    const glyph = document.createTreeWalker(toggle, NodeFilter.SHOW_TEXT).nextNode();
    if (glyph) glyph.nodeValue = toggleGlyph(dark);
  }
}

/** Runs `action` once, in a task after the next frame has been drawn. */
export function afterNextFrame(action: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    action();
  };
  const timer = setTimeout(run, LATEST_MS);
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = run;
    channel.port2.postMessage(0);
  });
}

let notifyTimer: ReturnType<typeof setTimeout> | null = null;

/** Toggles the theme: the page's colours and the toggle icons change in the press's own frame. */
export function toggleThemeAtOnce(controller: ThemeController): void {
  // Light goes to dark; dark and system go to light.
  const next: ThemeMode = (pending ?? controller.themeMode.value) === 'light' ? 'dark' : 'light';
  pending = next;
  showTheme(next === 'dark');
  showIcons(next === 'dark');
  // A press during a restyle starts another: the controller waits for that one instead.
  if (notifyTimer !== null) clearTimeout(notifyTimer);
  notifyTimer = setTimeout(() => {
    notifyTimer = null;
    afterNextFrame(() => {
      const mode = pending;
      pending = null;
      if (mode === 'dark') controller.setDarkTheme();
      else if (mode === 'light') controller.setLightTheme();
    });
  }, restyleTimeLeft());
}
