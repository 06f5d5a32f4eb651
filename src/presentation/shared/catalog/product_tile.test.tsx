import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

import { log } from '@/core/log';
import { RouteHelper } from '@/core/route';
import { ProductModel } from '@/data/model/catalog/product_model';
import { renderWithProviders } from '@/testing/render_with_providers';

import { ProductTile, TAP_UP_LINE } from './product_tile';
import { CARD_GESTURE_IDS } from './tap_gestures';

jest.mock('@/core/log', () => ({ log: jest.fn() }));
jest.mock('@/core/route', () => ({ RouteHelper: { toNamedRoute: jest.fn(), toRoute: jest.fn() } }));
// The picture never finishes loading here: the card must show and work all the same.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: (props: object) => <View testID="picture" {...props} /> };
});

const IMAGE = 'https://shop.example/wp-content/uploads/2023/02/duscheinbau-min.jpg';
const product = (name: string, price: number) =>
  new ProductModel({ name, sku: 'TP-3859853', price, imageUrl: IMAGE });

// The detail page is the listing screen's choice: the card only has to hand it the product.
const DetailPage = Object.assign((_props: { product: ProductModel }) => null, { screenName: 'DetailPage' });
const detailPage = (shown: ProductModel) => <DetailPage product={shown} />;

function renderTile(shown: ProductModel) {
  return renderWithProviders(<ProductTile product={shown} detailPage={detailPage} />);
}

const fire = (id: string, states: State[]) =>
  fireGestureHandler(
    getByGestureTestId(id),
    states.map((state) => ({ state })),
  );

function hostAncestors(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let at = node.parent; at; at = at.parent) if (typeof at.type === 'string') found.push(at);
  return found;
}

const logged = () => jest.mocked(log).mock.calls.map(([line]) => line);

beforeEach(() => {
  jest.mocked(log).mockClear();
  jest.mocked(RouteHelper.toRoute).mockClear();
});

describe('ProductTile', () => {
  test('is one button announcing its texts in order, showing them while the picture loads', () => {
    renderTile(product('SH Testprodukt 2', 248721));
    const card = screen.getByRole('button', {
      name: 'SH Testprodukt 2, Art.Nr TP-3859853, 2.487,21 €, inkl. MwSt.',
    });
    for (const text of ['SH Testprodukt 2', 'Art.Nr TP-3859853', '2.487,21 €', 'inkl. MwSt.']) {
      expect(card).toContainElement(screen.getByText(text));
    }
    // The picture's ring shows but is not announced: the card says what it shows in words.
    expect(card).toContainElement(screen.getByRole('progressbar', { includeHiddenElements: true }));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('the picture covers a 128 by 128 box, clipped to corners of radius 8', () => {
    renderTile(product('SH Testprodukt 2', 248721));
    const picture = screen.getByTestId('picture', { includeHiddenElements: true });
    expect(picture.props).toMatchObject({
      source: { uri: IMAGE },
      contentFit: 'cover',
      style: { width: 128, height: 128 },
    });
    const clip = hostAncestors(picture).find(
      (node) => StyleSheet.flatten(node.props.style)?.borderRadius === 8,
    );
    expect(clip).toHaveStyle({ overflow: 'hidden' });
  });

  test('a single tap logs the tap-up line first, then opens the detail page of this product', () => {
    const shown = product('SH Testprodukt 1', 47181);
    renderTile(shown);
    fire(CARD_GESTURE_IDS.tap, [State.BEGAN, State.ACTIVE, State.END]);
    expect(logged()).toEqual([TAP_UP_LINE]);
    expect(RouteHelper.toRoute).toHaveBeenCalledTimes(1);
    expect(jest.mocked(log).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(RouteHelper.toRoute).mock.invocationCallOrder[0],
    );
    const page = jest.mocked(RouteHelper.toRoute).mock.calls[0][0]() as ReactElement<{
      product: ProductModel;
    }>;
    expect(page.type).toBe(DetailPage);
    expect(page.props.product).toBe(shown);
  });

  // A tap that another gesture beat (the double tap, the long press, a scroll) is cancelled or fails.
  test.each([
    ['cancelled', State.CANCELLED],
    ['failed', State.FAILED],
  ])('a %s tap writes nothing and opens nothing', (_label, last) => {
    renderTile(product('SH Testprodukt 1', 47181));
    fire(CARD_GESTURE_IDS.tap, [State.BEGAN, last]);
    expect(logged()).toEqual([]);
    expect(RouteHelper.toRoute).not.toHaveBeenCalled();
  });

  test.each([
    ['long press', CARD_GESTURE_IDS.longPress],
    ['double tap', CARD_GESTURE_IDS.doubleTap],
  ])('a %s logs the product map and opens nothing', (_label, id) => {
    renderTile(product('SH Testprodukt 2', 248721));
    fire(id, [State.BEGAN, State.ACTIVE, State.END]);
    expect(logged()).toEqual([
      '{name: SH Testprodukt 2, sku: TP-3859853, price: 248721, formattedPrice: 2.487,21 €}',
    ]);
    expect(RouteHelper.toRoute).not.toHaveBeenCalled();
  });

  test('a long press logs as soon as it is held long enough, before the finger lifts', () => {
    renderTile(product('SH Testprodukt 1', 47181));
    fire(CARD_GESTURE_IDS.longPress, [State.BEGAN, State.ACTIVE]);
    expect(logged()).toEqual([
      '{name: SH Testprodukt 1, sku: TP-3859853, price: 47181, formattedPrice: 471,81 €}',
    ]);
  });

  test.each([
    ['activate', [TAP_UP_LINE], 1],
    ['longpress', ['{name: SH Testprodukt 1, sku: TP-3859853, price: 47181, formattedPrice: 471,81 €}'], 0],
  ])('the screen-reader action %s does what the matching gesture does', (actionName, lines, pages) => {
    renderTile(product('SH Testprodukt 1', 47181));
    fireEvent(screen.getByRole('button', { name: /^SH Testprodukt 1, / }), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(logged()).toEqual(lines);
    expect(RouteHelper.toRoute).toHaveBeenCalledTimes(pages);
  });
});
