import { FIRST_PAINT_KEY, rememberFirstPaint } from './first_paint_hint.web';

/** A page storage, or one that refuses every call (storage switched off). */
function installStorage(refusing = false): Map<string, string> {
  const items = new Map<string, string>();
  const refuse = () => {
    throw new Error('SecurityError');
  };
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: refusing ? refuse : (key: string) => items.get(key) ?? null,
      setItem: refusing ? refuse : (key: string, value: string) => void items.set(key, value),
      removeItem: refusing ? refuse : (key: string) => void items.delete(key),
    },
  });
  return items;
}

describe('the first-paint hint', () => {
  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    // The phone decides, as the page does without a hint.
    ['system', undefined],
  ] as const)('mode %s leaves the hint %s, whatever it was', (mode, hint) => {
    for (const before of [undefined, 'dark', 'light']) {
      const items = installStorage();
      if (before) items.set(FIRST_PAINT_KEY, before);
      rememberFirstPaint(mode);
      expect(items.get(FIRST_PAINT_KEY)).toBe(hint);
    }
  });

  test('a page storage that refuses costs nothing but the hint', () => {
    installStorage(true);
    expect(() => rememberFirstPaint('dark')).not.toThrow();
  });

});
