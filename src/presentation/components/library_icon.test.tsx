import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { log } from '@/core/log';
import { renderWithProviders } from '@/testing/render_with_providers';

import { Icon } from './icon/icon';
import LibraryIcon from './library_icon';

jest.mock('@/core/log', () => ({ log: jest.fn() }));

test('names the font has are drawn from it; others get a placeholder and one log line per name', () => {
  renderWithProviders(
    <View>
      <LibraryIcon name="refresh" size={24} color="#000000" />
      <LibraryIcon name="chevron-left-circle-outline" size={24} color="#000000" />
      <LibraryIcon name="chevron-left-circle-outline" size={24} color="#000000" />
      <LibraryIcon name="toString" size={24} color="#000000" />
    </View>,
  );
  const drawn = screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name);
  expect(drawn).toEqual(['refresh', 'help-outline', 'help-outline', 'help-outline']);
  expect(jest.mocked(log).mock.calls.map(([line]) => line)).toEqual([
    expect.stringContaining('"chevron-left-circle-outline"'),
    expect.stringContaining('"toString"'),
  ]);
});
