import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CategoryModel } from '@/data/model/catalog/category_model';
import { ProductModel } from '@/data/model/catalog/product_model';
import { cssToArgb } from '@/constants/argb';
import { renderWithProviders } from '@/testing/render_with_providers';

import { CategoryTile } from './category_tile';
import { CARD_SHADOW_TEST_ID, CardShadow } from './card_shadow';
import { ProductTile } from './product_tile';

jest.mock('@/core/route', () => ({ RouteHelper: { toNamedRoute: jest.fn(), toRoute: jest.fn() } }));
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
        detailPage={() => <></>}
      />
    ),
  ],
];

describe.each(cards)('the %s shadow', (_label, card) => {
  test("is the card's whole rounded shape, two units down, black at 0x1F, under everything else", () => {
    renderWithProviders(card());
    const shadow = screen.getByTestId(CARD_SHADOW_TEST_ID, { includeHiddenElements: true });
    let box = shadow.parent!;
    while (typeof box.type !== 'string') box = box.parent!;
    const cardStyle = StyleSheet.flatten(box.props.style);
    const { position, left, right, top, bottom, borderRadius, backgroundColor } = StyleSheet.flatten(
      shadow.props.style,
    );
    // The card's own box moved down: as wide and as high as the card, with the card's corners.
    expect({ position, left, right }).toEqual({ position: 'absolute', left: 0, right: 0 });
    expect([top, bottom]).toEqual([2, -2]);
    expect(cardStyle.borderRadius).toBe(12);
    expect(borderRadius).toBe(cardStyle.borderRadius);
    expect(cssToArgb(String(backgroundColor))).toBe(0x1f000000);
    // Painted first, so the card's content lies on top of it; the card itself draws no fill over it.
    expect((box.children[0] as typeof shadow).type).toBe(CardShadow);
    expect(cardStyle.backgroundColor).toBeUndefined();
  });

  test('takes no touches and is not announced', () => {
    renderWithProviders(card());
    expect(screen.queryByTestId(CARD_SHADOW_TEST_ID)).toBeNull();
    const shadow = screen.getByTestId(CARD_SHADOW_TEST_ID, { includeHiddenElements: true });
    expect(shadow.props.pointerEvents).toBe('none');
  });
});
