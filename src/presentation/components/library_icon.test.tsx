import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { log } from '@/core/log';
import { renderWithProviders } from '@/test_utils';

import LibraryIcon from './library_icon';

jest.mock('@/core/log', () => ({ log: jest.fn() }));

test('names the font knows are drawn from it; others get a placeholder and one log line per name', () => {
  renderWithProviders(
    <View>
      <LibraryIcon name="close" size={24} color="#000000" />
      <LibraryIcon name="chevron-left-circle-outline" size={24} color="#000000" />
      <LibraryIcon name="chevron-left-circle-outline" size={24} color="#000000" />
    </View>,
  );
  const drawn = screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props.name);
  expect(drawn).toEqual(['close', 'help-outline', 'help-outline']);
  expect(log).toHaveBeenCalledTimes(1);
  expect(jest.mocked(log).mock.calls[0][0]).toContain('"chevron-left-circle-outline"');
});
