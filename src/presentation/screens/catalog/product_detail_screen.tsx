import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lightThemeData } from '@/constants/app_theme';
import { WHITE_CSS } from '@/constants/theme_look';
import { registry } from '@/core/state';
import { ThemeController } from '@/data/controller/theme_controller';
import type { ProductModel } from '@/data/model/catalog/product_model';
import { NetworkImage } from '@/presentation/components/network_image/network_image';
import { panelHeights } from '@/presentation/components/slide_panel/panel_physics';
import { PanelScrollView } from '@/presentation/components/slide_panel/panel_scroll_view';
import { SlidePanel, type PanelScroll } from '@/presentation/components/slide_panel/slide_panel';
import { ThemeToggleAction, TolvaneAppBar } from '@/presentation/components/tolvane_app_bar';
import { useColumnWindow } from '@/presentation/layout/column_window';
import { ThemedText, ThemedView } from '@/presentation/theme/themed';

// Every product of the catalog carries this article number; the screen shows it as a fixed text.
const ARTICLE_NUMBER = 'TP-3859853';

interface Props {
  product: ProductModel;
}

/** One product: its picture behind a panel that slides up with the name, the price and the cart button. */
export function ProductDetailScreen({ product }: Props): ReactElement {
  const [themeController] = useState(() => registry.lookup(ThemeController));
  // The whole display (in a wide browser window, the app's column), not the body area, and read on every
  // render so that a rotation resizes the panel.
  const display = useColumnWindow();
  const heights = panelHeights(display.height);

  return (
    <ThemedView paint="page" style={styles.page}>
      <TolvaneAppBar
        title={
          <View>
            <Text variant="labelMedium" numberOfLines={1} style={styles.white}>
              {ARTICLE_NUMBER}
            </Text>
            <Text variant="titleLarge" numberOfLines={1} style={styles.white}>
              {product.name}
            </Text>
          </View>
        }
        actions={[
          <ThemeToggleAction key="theme" controller={themeController} />,
          <View key="gap" style={styles.actionGap} />,
        ]}
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <SlidePanel
          minHeight={heights.closed}
          maxHeight={heights.open}
          color="transparent"
          body={
            <View style={[styles.picture, { width: display.width, height: display.height }]}>
              <NetworkImage
                url={product.imageUrl}
                width={display.width}
                height={display.height}
                fit="cover"
              />
            </View>
          }
          panelBuilder={(scroll) => _buildPanel(product, scroll)}
        />
      </SafeAreaView>
    </ThemedView>
  );
}

ProductDetailScreen.screenName = 'ProductDetailScreen';

// The panel is painted in the page color behind its content, so it restyles with the page.
function _buildPanel(product: ProductModel, scroll: PanelScroll): ReactElement {
  return (
    <ThemedView testID="panel-surface" paint="page" style={styles.panelFill}>
      <PanelScrollView {...scroll} style={styles.panelScroll} contentContainerStyle={styles.panelContent}>
        <ThemedText variant="labelMedium">{ARTICLE_NUMBER}</ThemedText>
        <ThemedText variant="titleLarge">{product.name}</ThemedText>
        <View style={styles.gap} />
        <View style={styles.priceRow}>
          <ThemedText variant="titleMedium">{product.formattedPrice}</ThemedText>
          <View style={styles.priceGap} />
          <ThemedText variant="bodyMedium">inkl. MwSt.</ThemedText>
        </View>
        <View style={styles.gap} />
        <CartButton />
      </PanelScrollView>
    </ThemedView>
  );
}

// Shape, padding and white label are the same in both themes; only the fill and its outline restyle.
const CART_BUTTON = lightThemeData().extra.elevatedButton;

function CartButton(): ReactElement {
  const button = CART_BUTTON;
  // The outline is drawn inside the edge: it takes its width from the padding, not from the size.
  const padding = {
    paddingHorizontal: button.paddingHorizontal - button.borderWidth,
    paddingVertical: button.paddingVertical - button.borderWidth,
  };
  return (
    <ThemedView
      testID="cart-button"
      paint="button"
      style={[
        styles.cartButton,
        { borderRadius: button.borderRadius, borderWidth: button.borderWidth, elevation: button.elevation },
      ]}
    >
      {/* The component library works its ripple out from concrete colors: the fill comes from the box around it. */}
      <Button
        mode="contained"
        buttonColor="transparent"
        textColor={button.foregroundColor}
        style={{ borderRadius: button.borderRadius - button.borderWidth }}
        contentStyle={padding}
        labelStyle={styles.cartLabel}
        onPress={ignorePress}
      >
        In den Warenkorb
      </Button>
    </ThemedView>
  );
}

// The cart is not part of the app yet: the button shows its press feedback and nothing else.
function ignorePress(): void {}

const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { color: WHITE_CSS },
  actionGap: { width: 8 },
  body: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0 },
  panelFill: { flex: 1 },
  panelScroll: { flex: 1 },
  panelContent: {
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 32,
    paddingBottom: 16,
    alignItems: 'flex-start',
  },
  gap: { height: 20 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceGap: { width: 8 },
  cartButton: { alignSelf: 'stretch' },
  cartLabel: { marginHorizontal: 0, marginVertical: 0 },
});
