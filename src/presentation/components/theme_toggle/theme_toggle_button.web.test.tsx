import { render } from '@testing-library/react-native';

import { ThemeToggleButton } from './theme_toggle_button.web';

// The element's own press listeners, as the button hands them its action.
const pressActions: (() => void)[] = [];
jest.mock('../release_press.web', () => ({
  listenForPress: (_element: unknown, action: () => void) => {
    pressActions.push(action);
    return () => {};
  },
}));

test('a press runs the handler of the latest render, not the first', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const button = (onToggle: () => void) => (
    <ThemeToggleButton label="Dunkles Farbschema" testID="theme-toggle-dark-mode" onToggle={onToggle}>
      {null}
    </ThemeToggleButton>
  );
  const { rerender } = render(button(first));
  rerender(button(latest));

  expect(pressActions).toHaveLength(1);
  pressActions[0]();
  expect(latest).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});
