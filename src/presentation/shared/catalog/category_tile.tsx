import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { RouteHelper } from '@/core/route';
import type { CategoryModel } from '@/data/model/catalog/category_model';
import { NetworkImage } from '@/presentation/components/network_image/network_image';
import { ThemedText } from '@/presentation/theme/themed';

import { CARD_RADIUS, cardDecoration } from './card_decoration';
import { CardShadow } from './card_shadow';

const ICON_SIZE = 96;

interface Props {
  category: CategoryModel;
}

// Every category opens the same list; which one was tapped is not passed on.
function openProducts(): void {
  RouteHelper.toNamedRoute('/catalog_products', { relative: true });
}

/** A full-width card with the category's icon above its name; a tap opens the product list. */
export function CategoryTile({ category }: Props): ReactElement {
  return (
    // The shadow sits on an outer box: the inner one clips the ripple to the rounded corners.
    <View style={[cardDecoration, styles.card]}>
      <CardShadow />
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={category.name}
        onPress={openProducts}
        style={styles.touch}
      >
        <View style={styles.column}>
          <View style={styles.icon}>
            <NetworkImage url={category.iconUrl} width={ICON_SIZE} height={ICON_SIZE} />
          </View>
          <ThemedText variant="headlineSmall">{category.name}</ThemedText>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  touch: { borderRadius: CARD_RADIUS, overflow: 'hidden' },
  column: { alignItems: 'center', gap: 20 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
});
