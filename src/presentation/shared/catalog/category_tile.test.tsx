import { fireEvent, screen } from '@testing-library/react-native';

import { RouteHelper } from '@/core/route';
import { CategoryModel } from '@/data/model/catalog/category_model';
import { renderWithProviders } from '@/testing/render_with_providers';

import { CategoryTile } from './category_tile';

jest.mock('@/core/route', () => ({ RouteHelper: { toNamedRoute: jest.fn(), toRoute: jest.fn() } }));
// The icon never finishes loading here: the card must show and work all the same.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: (props: object) => <View testID="icon" {...props} /> };
});

const ICON = 'https://icons.example/resources/images/icons/toilette.png';

function renderTile(name: string) {
  return renderWithProviders(<CategoryTile category={new CategoryModel({ name, iconUrl: ICON })} />);
}

beforeEach(() => jest.mocked(RouteHelper.toNamedRoute).mockClear());

describe('CategoryTile', () => {
  test('is one button named after the category, showing the name while the icon still loads', () => {
    renderTile('Sanitär');
    const card = screen.getByRole('button', { name: 'Sanitär' });
    expect(card).toContainElement(screen.getByText('Sanitär'));
    expect(card).toContainElement(screen.getByRole('progressbar'));
  });

  test('the icon sits in a 96 by 96 box, only ever scaled down', () => {
    renderTile('Heizung');
    expect(screen.getByTestId('icon').props).toMatchObject({
      source: { uri: ICON },
      contentFit: 'scale-down',
      style: { width: 96, height: 96 },
    });
  });

  test.each(['Sanitär', 'Heizung', 'Gas'])(
    'a tap on %s pushes the product list, whatever the category',
    (name) => {
      renderTile(name);
      fireEvent.press(screen.getByRole('button', { name }));
      expect(RouteHelper.toNamedRoute).toHaveBeenCalledTimes(1);
      expect(RouteHelper.toNamedRoute).toHaveBeenCalledWith('/catalog_products', { relative: true });
    },
  );
});
