import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { registry } from '@/core/state';
import { DashboardController } from '@/data/controller/dashboard_controller';
import { ThemeController } from '@/data/controller/theme_controller';
import { NetworkImage } from '@/presentation/components/network_image/network_image';
import { CategoryTile } from '@/presentation/shared/catalog/category_tile';
import { renderWithProviders } from '@/testing/render_with_providers';

import { DashboardScreen } from './dashboard_screen';

jest.mock('@/core/storage/key_value_store', () => ({
  KeyValueStore: { defaultContainer: () => ({ read: () => undefined, write: async () => {} }) },
}));
jest.mock('@/core/route', () => ({ RouteHelper: { toNamedRoute: jest.fn(), toRoute: jest.fn() } }));
jest.mock('@/presentation/components/network_image/network_image', () => ({ NetworkImage: () => null }));

const TITLE = 'Wählen Sie eine Kategorie aus';
const CATEGORY_NAMES = /^(Sanitär|Heizung|Gas)$/;
// The app bar asks for the navigator.
const NAVIGATION = { navigation: true };

const cardNames = () =>
  screen.queryAllByRole('button', { name: CATEGORY_NAMES }).map((card) => card.props.accessibilityLabel);

let lookups: string[];

beforeEach(() => {
  registry.reset();
  lookups = [];
  registry.lazyRegister(DashboardController, () => {
    lookups.push(DashboardController.key);
    return new DashboardController();
  });
  registry.lazyRegister(ThemeController, () => {
    lookups.push(ThemeController.key);
    return new ThemeController();
  });
});

describe('DashboardScreen', () => {
  test('the first frame shows the title and the three category cards in order', () => {
    renderWithProviders(<DashboardScreen />, NAVIGATION);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(cardNames()).toEqual(['Sanitär', 'Heizung', 'Gas']);
  });

  test('each card shows its icon in a 96 by 96 box, unfitted, and its name', () => {
    renderWithProviders(<DashboardScreen />, NAVIGATION);
    const icons = screen.UNSAFE_getAllByType(NetworkImage).map((image) => image.props);
    expect(icons).toEqual([
      { url: 'https://icons.example/resources/images/icons/toilette.png', width: 96, height: 96 },
      { url: 'https://icons.example/resources/images/icons/heizung/heizung.png', width: 96, height: 96 },
      { url: 'https://icons.example/resources/images/icons/gas/gasflamme.png', width: 96, height: 96 },
    ]);
    for (const name of ['Sanitär', 'Heizung', 'Gas']) expect(screen.getByText(name)).toBeOnTheScreen();
  });

  test('looks its controllers up once, the dashboard controller first', () => {
    const lookup = jest.spyOn(registry, 'lookup');
    renderWithProviders(<DashboardScreen />, NAVIGATION);
    act(() => registry.lookup(DashboardController).getCategories());
    screen.rerender(<DashboardScreen />);
    const looked = lookup.mock.calls.map(([type]) => type.key);
    // The refill above looks the dashboard up once itself.
    expect(looked).toEqual([DashboardController.key, ThemeController.key, DashboardController.key]);
    expect(lookups).toEqual([DashboardController.key, ThemeController.key]);
    lookup.mockRestore();
  });

  test('pressing refresh neither refills the list nor rebuilds anything', () => {
    const getCategories = jest.spyOn(DashboardController.prototype, 'getCategories');
    const commits = jest.fn();
    renderWithProviders(
      <Profiler id="dashboard" onRender={commits}>
        <DashboardScreen />
      </Profiler>,
      NAVIGATION,
    );
    getCategories.mockClear();
    commits.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Aktualisieren' }));
    expect(getCategories).not.toHaveBeenCalled();
    expect(commits).not.toHaveBeenCalled();
    expect(cardNames()).toEqual(['Sanitär', 'Heizung', 'Gas']);
    getCategories.mockRestore();
  });

  test('refilling the categories rebuilds the cards and still shows three', () => {
    renderWithProviders(<DashboardScreen />, NAVIGATION);
    const shownRecords = () => screen.UNSAFE_getAllByType(CategoryTile).map((tile) => tile.props.category);
    const before = shownRecords();
    act(() => registry.lookup(DashboardController).getCategories());
    expect(cardNames()).toEqual(['Sanitär', 'Heizung', 'Gas']);
    // The refill made new records: cards showing them prove the region rebuilt from the new content.
    const after = shownRecords();
    expect(after).toHaveLength(3);
    after.forEach((record, index) => expect(record).not.toBe(before[index]));
  });

  test('an empty category list leaves the title and nothing below it', () => {
    renderWithProviders(<DashboardScreen />, NAVIGATION);
    act(() => registry.lookup(DashboardController).categories.clear());
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(cardNames()).toEqual([]);
    expect(screen.queryByText('Sanitär')).toBeNull();
  });
});
