import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CategoryModel } from '@/data/model/catalog/category_model';
import { ProductModel } from '@/data/model/catalog/product_model';
import { renderWithProviders } from '@/test_utils';

import { CategoryTile } from './category_tile';
import { CARD_SHADOW_TEST_ID, CardShadow } from './card_shadow';
import { ProductTile } from './product_tile';

jest.mock('@/core/route', () => ({ RouteHelper: { toNamedRoute: jest.fn(), toRoute: jest.fn() } }));
jest.mock('@/presentation/screens/catalog/product_detail_screen', () => ({
  ProductDetailScreen: Object.assign(() => null, { screenName: 'ProductDetailScreen' }),
}));
jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: (props: object) => <View {...props} /> };
});

const cards: [string, () => ReactElement][] = [
  [
    'category card',
    () => <CategoryTile category={new CategoryModel({ name: 'Gas', iconUrl: 'https://i.example/g.png' })} />,
  ],
  [
    'product card',
    () => (
      <ProductTile
        product={
          new ProductModel({
            name: 'SH Testprodukt 3',
            sku: 'TP-3859853',
            price: 9384,
            imageUrl: 'https://p.example/ba6.jpg',
          })
        }
      />
    ),
  ],
];

describe.each(cards)('the %s shadow', (_label, card) => {
  test("is the card's whole rounded shape, two units down, black at 0x1F, under everything else", () => {
    renderWithProviders(card());
    const shadow = screen.getByTestId(CARD_SHADOW_TEST_ID, { includeHiddenElements: true });
    expect(StyleSheet.flatten(shadow.props.style)).toEqual({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 2,
      bottom: -2,
      borderRadius: 12,
      backgroundColor: 'rgba(0, 0, 0, 0.1216)',
    });
    // Painted first, so the card's content lies on top of it; the card itself draws no fill over it.
    let box = shadow.parent!;
    while (typeof box.type !== 'string') box = box.parent!;
    expect((box.children[0] as typeof shadow).type).toBe(CardShadow);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ borderRadius: 12 });
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBeUndefined();
  });

  test('takes no touches and is not announced', () => {
    renderWithProviders(card());
    expect(screen.queryByTestId(CARD_SHADOW_TEST_ID)).toBeNull();
    const shadow = screen.getByTestId(CARD_SHADOW_TEST_ID, { includeHiddenElements: true });
    expect(shadow.props.pointerEvents).toBe('none');
  });
});
