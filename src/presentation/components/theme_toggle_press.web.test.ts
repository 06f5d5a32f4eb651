import type { ThemeMode } from '@/data/controller/theme_controller';

const mockShown: boolean[] = [];
// The restyle started by the last press runs this long yet.
let mockTimeLeft = 0;
jest.mock('@/presentation/theme/theme_colours', () => ({
  showTheme: (dark: boolean) => mockShown.push(dark),
  restyleTimeLeft: () => mockTimeLeft,
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => ({
  __esModule: true,
  default: { glyphMap: { 'light-mode': 0xe518, 'dark-mode': 0xe51c } },
}));

// eslint-disable-next-line import/first
import { toggleGlyph, toggleThemeAtOnce } from './theme_toggle_press.web';

// Two toggles' icon text nodes, and the frame callbacks and messages the press queues.
const icons = [{ nodeValue: '' }, { nodeValue: '' }];
let frames: (() => void)[] = [];
let messages: (() => void)[] = [];

// The restyle's time passes, then a frame is drawn.
function drawFrame(ms = 0) {
  jest.advanceTimersByTime(ms);
  const due = frames;
  frames = [];
  for (const callback of due) callback();
  const sent = messages;
  messages = [];
  for (const callback of sent) callback();
}

function fakeController(mode: ThemeMode) {
  const writes: string[] = [];
  const themeMode = { value: mode };
  return {
    themeMode,
    writes,
    setDarkTheme: () => ((themeMode.value = 'dark'), writes.push('darkMode')),
    setLightTheme: () => ((themeMode.value = 'light'), writes.push('lightMode')),
  };
}

beforeAll(() => {
  Object.assign(globalThis, {
    document: {
      querySelectorAll: () => icons.map((icon) => ({ icon })),
      createTreeWalker: (toggle: { icon: object }) => ({ nextNode: () => toggle.icon }),
    },
    NodeFilter: { SHOW_TEXT: 4 },
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    MessageChannel: class {
      port1: { onmessage: (() => void) | null } = { onmessage: null };
      port2 = { postMessage: () => messages.push(() => this.port1.onmessage?.()) };
    },
  });
});

beforeEach(() => {
  jest.useFakeTimers();
  mockTimeLeft = 0;
  mockShown.length = 0;
  frames = [];
  messages = [];
});

describe('a theme toggle press on the web', () => {
  test.each([
    ['light', true, 'dark', 'darkMode'],
    ['dark', false, 'light', 'lightMode'],
    ['system', false, 'light', 'lightMode'],
  ] as const)(
    'from %s: restyles and swaps the icons at once, tells the controller after the frame',
    (from, dark, to, written) => {
      const controller = fakeController(from);
      toggleThemeAtOnce(controller as never);
      expect(mockShown).toEqual([dark]);
      expect(icons.map((icon) => icon.nodeValue)).toEqual([toggleGlyph(dark), toggleGlyph(dark)]);
      expect(controller.themeMode.value).toBe(from);
      drawFrame();
      expect(controller.themeMode.value).toBe(to);
      expect(controller.writes).toEqual([written]);
    },
  );

  test('the controller hears of the change only once the restyle has run and its last frame is drawn', () => {
    const controller = fakeController('light');
    mockTimeLeft = 200;
    toggleThemeAtOnce(controller as never);
    drawFrame(100);
    // A second press halfway restarts the restyle: the controller waits for the new one.
    toggleThemeAtOnce(controller as never);
    drawFrame(150);
    expect(controller.writes).toEqual([]);
    drawFrame(50);
    expect(controller.themeMode.value).toBe('light');
    expect(controller.writes).toEqual(['lightMode']);
  });

  test('a second press before the frame turns back, and the controller ends where the page does', () => {
    const controller = fakeController('light');
    toggleThemeAtOnce(controller as never);
    toggleThemeAtOnce(controller as never);
    expect(mockShown).toEqual([true, false]);
    expect(icons[0].nodeValue).toBe(toggleGlyph(false));
    drawFrame();
    expect(controller.themeMode.value).toBe('light');
    toggleThemeAtOnce(controller as never);
    drawFrame();
    expect(controller.themeMode.value).toBe('dark');
    expect(mockShown.at(-1)).toBe(true);
  });
});
