import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RouteHelper } from '@/core/route';
import { registry } from '@/core/state';
import { ThemeController } from '@/data/controller/theme_controller';
import { NetworkImage } from '@/presentation/components/network_image/network_image';
import { ProductTile } from '@/presentation/shared/catalog/product_tile';
import { renderWithProviders } from '@/testing/render_with_providers';

import { ProductDetailScreen } from './product_detail_screen';
import { ProductListScreen } from './product_list_screen';

jest.mock('@/core/storage/key_value_store', () => ({
  KeyValueStore: { defaultContainer: () => ({ read: () => undefined, write: async () => {} }) },
}));
jest.mock('@/core/log', () => ({ log: jest.fn() }));
jest.mock('@/core/route', () => ({ RouteHelper: { toNamedRoute: jest.fn(), toRoute: jest.fn() } }));
jest.mock('@/presentation/components/network_image/network_image', () => ({ NetworkImage: () => null }));

const UPLOADS = 'https://shop.example/wp-content/uploads/2023/02';

const cards = () => screen.getAllByRole('button', { name: /^SH Testprodukt/ });

beforeEach(() => {
  jest.mocked(RouteHelper.toRoute).mockClear();
  registry.reset();
  registry.lazyRegister(ThemeController, () => new ThemeController());
});

describe('ProductListScreen', () => {
  test('shows twelve cards: four distinct products, then eight times the fifth', () => {
    renderWithProviders(<ProductListScreen />, { navigation: true });
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      'SH Testprodukt 1, Art.Nr TP-3859853, 471,81 €, inkl. MwSt.',
      'SH Testprodukt 2, Art.Nr TP-3859853, 2.487,21 €, inkl. MwSt.',
      'SH Testprodukt 3, Art.Nr TP-3859853, 93,84 €, inkl. MwSt.',
      'SH Testprodukt 4, Art.Nr TP-3859853, 100,00 €, inkl. MwSt.',
      ...Array<string>(8).fill('SH Testprodukt 5, Art.Nr TP-3859853, 736,12 €, inkl. MwSt.'),
    ]);
    // Eight separate records, not one shown eight times.
    const records = screen.UNSAFE_getAllByType(ProductTile).map((tile) => tile.props.product);
    expect(new Set(records).size).toBe(12);
  });

  test('each card shows its price in order, over "inkl. MwSt.", and the article number', () => {
    renderWithProviders(<ProductListScreen />, { navigation: true });
    const prices = ['471,81 €', '2.487,21 €', '93,84 €', '100,00 €', ...Array<string>(8).fill('736,12 €')];
    cards().forEach((card, index) => {
      const inCard = within(card);
      expect(inCard.getByText(prices[index])).toBeOnTheScreen();
      expect(inCard.getByText('inkl. MwSt.')).toBeOnTheScreen();
      expect(inCard.getByText('Art.Nr TP-3859853')).toBeOnTheScreen();
    });
  });

  test('the pictures come from the product image host, in table order', () => {
    renderWithProviders(<ProductListScreen />, { navigation: true });
    expect(screen.UNSAFE_getAllByType(NetworkImage).map((image) => image.props.url)).toEqual([
      `${UPLOADS}/badsanierung-01-min.jpg`,
      `${UPLOADS}/duscheinbau-min.jpg`,
      `${UPLOADS}/ba6.jpg`,
      `${UPLOADS}/ba7.jpg`,
      ...Array<string>(8).fill(`${UPLOADS}/ba8.jpg`),
    ]);
  });

  test("a tap on a card opens the detail screen of that card's own record", () => {
    renderWithProviders(<ProductListScreen />, { navigation: true });
    const records = screen.UNSAFE_getAllByType(ProductTile).map((tile) => tile.props.product);
    fireEvent(cards()[5], 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(RouteHelper.toRoute).toHaveBeenCalledTimes(1);
    const page = jest.mocked(RouteHelper.toRoute).mock.calls[0][0]() as ReactElement<{
      product: unknown;
    }>;
    expect(page.type).toBe(ProductDetailScreen);
    expect(page.props.product).toBe(records[5]);
  });

  test('looks up only the theme controller, once, and offers the theme toggle', () => {
    const lookup = jest.spyOn(registry, 'lookup');
    renderWithProviders(<ProductListScreen />, { navigation: true });
    screen.rerender(<ProductListScreen />);
    expect(lookup.mock.calls.map(([type]) => type.key)).toEqual([ThemeController.key]);
    expect(screen.getByTestId('theme-toggle-dark-mode')).toBeOnTheScreen();
    lookup.mockRestore();
  });
});
