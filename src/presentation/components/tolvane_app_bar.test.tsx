import { screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { renderWithProviders } from '@/testing/render_with_providers';

import { TolvaneAppBar } from './tolvane_app_bar';

const action = <Pressable key="a" accessibilityRole="button" accessibilityLabel="Aktualisieren" />;

describe("the bar's heading", () => {
  test('is the title alone, its two lines as one element', () => {
    renderWithProviders(
      <TolvaneAppBar
        title={
          <View>
            <Text>TP-3859853</Text>
            <Text>SH Testprodukt 2</Text>
          </View>
        }
        actions={[action]}
      />,
      { navigation: true },
    );
    const heading = screen.getByRole('header');
    expect(heading).toHaveProp('accessible', true);
    expect(heading).toHaveTextContent('TP-3859853SH Testprodukt 2');
    expect(heading).not.toContainElement(screen.getByRole('button', { name: 'Aktualisieren' }));
  });

  test('is not there when the bar has no title', () => {
    renderWithProviders(<TolvaneAppBar actions={[action]} />, { navigation: true });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByRole('button', { name: 'Aktualisieren' })).toBeOnTheScreen();
  });
});
