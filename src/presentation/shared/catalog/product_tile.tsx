import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { log } from '@/core/log';
import { RouteHelper } from '@/core/route';
import { mapText, type ProductModel } from '@/data/model/catalog/product_model';
import { NetworkImage } from '@/presentation/components/network_image/network_image';
import { ThemedText as Text } from '@/presentation/theme/themed';

import { cardDecoration } from './card_decoration';
import { cardLabel } from './card_label';
import { CardShadow } from './card_shadow';
import type { CardGestureHandlers } from './card_gesture_handlers';
import { CardTouch } from './card_touch';

const PICTURE_SIZE = 128;

/** What a single tap logs before it opens the detail page: the event's kind, never its position. */
export const TAP_UP_LINE = 'TapUpDetails';

/** What a screen reader announces for the card: its texts as they read on it, so a spoken command can name them. */
export function productCardLabel(product: ProductModel): string {
  return `${product.name}, ${articleNumberText(product)}, ${product.formattedPrice}, inkl. MwSt.`;
}

function articleNumberText(product: ProductModel): string {
  return `Art.Nr ${product.sku}`;
}

const ACCESSIBILITY_ACTIONS = [{ name: 'activate' }, { name: 'longpress' }];

interface Props {
  product: ProductModel;
  /** The page a single tap pushes for `product`; the screen that lists the cards says which. */
  detailPage: (product: ProductModel) => ReactElement;
}

function clipRounded(picture: ReactElement): ReactElement {
  return <View style={styles.clip}>{picture}</View>;
}

function handlersFor(product: ProductModel, detailPage: Props['detailPage']): CardGestureHandlers {
  const logProduct = () => log(mapText(product.toJson()));
  return {
    onTap: () => {
      log(TAP_UP_LINE);
      RouteHelper.toRoute(() => detailPage(product));
    },
    onDoubleTap: logProduct,
    onLongPress: logProduct,
  };
}

/** A full-width card with name, article number, picture and price; tap, double tap and long press act on it. */
export function ProductTile({ product, detailPage }: Props): ReactElement {
  const handlers = useMemo(() => handlersFor(product, detailPage), [product, detailPage]);
  // Screen readers cannot tap twice or hold: their activate and long-press actions stand in.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') handlers.onTap();
    else if (event.nativeEvent.actionName === 'longpress') handlers.onLongPress();
  };
  return (
    <CardTouch handlers={handlers}>
      <View
        accessible
        accessibilityRole="button"
        {...cardLabel(productCardLabel(product))}
        accessibilityActions={ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        style={[cardDecoration, styles.card]}
      >
        <CardShadow />
        <Text variant="titleMedium">{product.name}</Text>
        <Text variant="labelMedium">{articleNumberText(product)}</Text>
        <View style={styles.gap} />
        <View style={styles.row}>
          {/* The picture adds nothing to what the card says, not even its loading ring. */}
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <NetworkImage
              url={product.imageUrl}
              width={PICTURE_SIZE}
              height={PICTURE_SIZE}
              fit="cover"
              wrap={clipRounded}
            />
          </View>
          <View style={styles.price}>
            <Text variant="bodyLarge">{product.formattedPrice}</Text>
            <Text variant="bodyMedium">inkl. MwSt.</Text>
          </View>
        </View>
      </View>
    </CardTouch>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'flex-start' },
  gap: { height: 20 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  clip: { borderRadius: 8, overflow: 'hidden' },
  price: { alignItems: 'flex-end' },
});
