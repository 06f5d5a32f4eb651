import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { productImageUrl } from '@/core/config';
import { registry } from '@/core/state';
import { ThemeController } from '@/data/controller/theme_controller';
import { ProductModel } from '@/data/model/catalog/product_model';
import { ThemeToggleAction, TolvaneAppBar } from '@/presentation/components/tolvane_app_bar';
import { ProductTile } from '@/presentation/shared/catalog/product_tile';
import { ThemedView } from '@/presentation/theme/themed';

import { ProductDetailScreen } from './product_detail_screen';

const SKU = 'TP-3859853';
/**
 * Prices are whole cents: 73612 is shown as "736,12 €".
 */
const LAST = { name: 'SH Testprodukt 5', price: 73612, path: '/wp-content/uploads/2023/02/ba8.jpg' };

/** The sample articles in display order; the last one fills positions 5 to 12. */
const PRODUCT_TABLE: readonly { name: string; price: number; path: string }[] = [
  { name: 'SH Testprodukt 1', price: 47181, path: '/wp-content/uploads/2023/02/badsanierung-01-min.jpg' },
  { name: 'SH Testprodukt 2', price: 248721, path: '/wp-content/uploads/2023/02/duscheinbau-min.jpg' },
  { name: 'SH Testprodukt 3', price: 9384, path: '/wp-content/uploads/2023/02/ba6.jpg' },
  { name: 'SH Testprodukt 4', price: 10000, path: '/wp-content/uploads/2023/02/ba7.jpg' },
  ...Array.from({ length: 8 }, () => LAST),
];

/** Twelve new records on every call: no one keeps them between renders. */
function buildProducts(): ProductModel[] {
  // The last eight rows are one shared object, but the constructor runs per row, so the tiles
  // still get twelve separate records.
  return PRODUCT_TABLE.map(
    ({ name, price, path }) => new ProductModel({ name, sku: SKU, price, imageUrl: productImageUrl(path) }),
  );
}

/** What a tap on a card opens: a page of its own for that article, outside the route table. */
function detailPage(product: ProductModel): ReactElement {
  return <ProductDetailScreen product={product} />;
}

/** The sample articles as a scrolling column of cards. */
export function ProductListScreen(): ReactElement {
  const [theme] = useState(() => registry.lookup(ThemeController));
  return (
    <ThemedView paint="page" style={styles.page}>
      <TolvaneAppBar
        actions={[
          <ThemeToggleAction key="theme" controller={theme} />,
          <View key="gap" style={styles.actionGap} />,
        ]}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          {buildProducts().map((product, index) => (
            <ProductTile key={index} product={product} detailPage={detailPage} />
          ))}
        </ScrollView>
      </SafeAreaView>
    </ThemedView>
  );
}

ProductListScreen.screenName = 'ProductListScreen';

/**
 * The spacing between the cards comes from the column's gap, so it appears only between neighbours
 * and not above the first or below the last.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  actionGap: { width: 8 },
  body: { flex: 1 },
  content: { alignItems: 'center', gap: 16 },
});
