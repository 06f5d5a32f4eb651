import { NavigationContainer } from '@react-navigation/native';
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightThemeData } from '@/constants/app_theme';
import { registry } from '@/core/state';
import { ThemeController } from '@/data/controller/theme_controller';
import { NetworkImage } from '@/presentation/components/network_image';
import { ProductTile } from '@/presentation/shared/catalog/product_tile';

import { ProductListScreen } from './product_list_screen';

jest.mock('@/core/config', () => {
  process.env.EXPO_PUBLIC_CATEGORY_ICON_HOST = 'https://icons.example';
  process.env.EXPO_PUBLIC_PRODUCT_IMAGE_HOST = 'https://shop.example';
  return jest.requireActual('@/core/config');
});
jest.mock('@/core/storage/key_value_store', () => ({
  KeyValueStore: { defaultContainer: () => ({ read: () => undefined, write: async () => {} }) },
}));
jest.mock('@expo/vector-icons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});
jest.mock('@/core/route', () => ({ RouteHelper: { toNamedRoute: jest.fn(), toRoute: jest.fn() } }));
jest.mock('@/presentation/components/network_image', () => ({ NetworkImage: () => null }));

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const UPLOADS = 'https://shop.example/wp-content/uploads/2023/02';

function wrapped(element: ReactElement): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={lightThemeData()}>
        <NavigationContainer>{element}</NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const renderScreen = (element: ReactElement) => render(wrapped(element));

const cards = () => screen.getAllByRole('button', { name: /^SH Testprodukt/ });

beforeEach(() => {
  registry.reset();
  registry.lazyRegister(ThemeController, () => new ThemeController());
});

describe('ProductListScreen', () => {
  test('shows twelve cards: four distinct products, then eight times the fifth', () => {
    renderScreen(<ProductListScreen />);
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      'SH Testprodukt 1',
      'SH Testprodukt 2',
      'SH Testprodukt 3',
      'SH Testprodukt 4',
      ...Array<string>(8).fill('SH Testprodukt 5'),
    ]);
    // Eight separate records, not one shown eight times.
    const records = screen.UNSAFE_getAllByType(ProductTile).map((tile) => tile.props.product);
    expect(new Set(records).size).toBe(12);
  });

  test('each card shows its price in order, over "inkl. MwSt.", and the article number', () => {
    renderScreen(<ProductListScreen />);
    const prices = ['471,81 €', '2.487,21 €', '93,84 €', '100,00 €', ...Array<string>(8).fill('736,12 €')];
    cards().forEach((card, index) => {
      const inCard = within(card);
      expect(inCard.getByText(prices[index])).toBeOnTheScreen();
      expect(inCard.getByText('inkl. MwSt.')).toBeOnTheScreen();
      expect(inCard.getByText('Art.Nr TP-3859853')).toBeOnTheScreen();
    });
  });

  test('the pictures come from the product image host, in table order', () => {
    renderScreen(<ProductListScreen />);
    expect(screen.UNSAFE_getAllByType(NetworkImage).map((image) => image.props.url)).toEqual([
      `${UPLOADS}/badsanierung-01-min.jpg`,
      `${UPLOADS}/duscheinbau-min.jpg`,
      `${UPLOADS}/ba6.jpg`,
      `${UPLOADS}/ba7.jpg`,
      ...Array<string>(8).fill(`${UPLOADS}/ba8.jpg`),
    ]);
  });

  test('looks up only the theme controller, once, and offers the theme toggle', () => {
    const lookup = jest.spyOn(registry, 'lookup');
    renderScreen(<ProductListScreen />);
    screen.rerender(wrapped(<ProductListScreen />));
    expect(lookup.mock.calls.map(([type]) => type.key)).toEqual([ThemeController.key]);
    expect(screen.getByTestId('theme-toggle-dark-mode')).toBeOnTheScreen();
    lookup.mockRestore();
  });
});
