import { useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import Animated from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, type AppTheme } from '@/constants/app_theme';
import { registry } from '@/core/state';
import { ThemeController } from '@/data/controller/theme_controller';
import type { ProductModel } from '@/data/model/catalog/product_model';
import { NetworkImage } from '@/presentation/components/network_image';
import { panelHeights } from '@/presentation/components/slide_panel/panel_physics';
import { SlidePanel, type PanelScroll } from '@/presentation/components/slide_panel/slide_panel';
import { ThemeToggleAction, TolvaneAppBar } from '@/presentation/components/tolvane_app_bar';

// Every product of the catalog carries this article number; the screen shows it as a fixed text.
const ARTICLE_NUMBER = 'TP-3859853';
const WHITE = '#ffffff';

interface Props {
  product: ProductModel;
}

/** One product: its picture behind a panel that slides up with the name, the price and the cart button. */
export function ProductDetailScreen({ product }: Props): ReactElement {
  const [themeController] = useState(() => registry.lookup(ThemeController));
  const theme = useAppTheme();
  // The whole display, not the body area, and read on every render so that a rotation resizes the panel.
  const display = useWindowDimensions();
  const heights = panelHeights(display.height);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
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
          <ThemeToggleAction key="theme" controller={themeController} source="themeMode" />,
          <View key="gap" style={styles.actionGap} />,
        ]}
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <SlidePanel
          minHeight={heights.closed}
          maxHeight={heights.open}
          color={theme.colors.background}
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
          panelBuilder={(scroll) => _buildPanel(product, theme, scroll)}
        />
      </SafeAreaView>
    </View>
  );
}

ProductDetailScreen.screenName = 'ProductDetailScreen';

function _buildPanel(product: ProductModel, theme: AppTheme, scroll: PanelScroll): ReactElement {
  return (
    <Animated.ScrollView {...scroll} style={styles.panelScroll} contentContainerStyle={styles.panelContent}>
      <Text variant="labelMedium">{ARTICLE_NUMBER}</Text>
      <Text variant="titleLarge">{product.name}</Text>
      <View style={styles.gap} />
      <View style={styles.priceRow}>
        <Text variant="titleMedium">{product.formattedPrice}</Text>
        <View style={styles.priceGap} />
        <Text variant="bodyMedium">inkl. MwSt.</Text>
      </View>
      <View style={styles.gap} />
      <CartButton theme={theme} />
    </Animated.ScrollView>
  );
}

function CartButton({ theme }: { theme: AppTheme }): ReactElement {
  const look = theme.extra.elevatedButton;
  // The outline is drawn inside the edge: it takes its width from the padding, not from the size.
  const padding = {
    paddingHorizontal: look.paddingHorizontal - look.borderWidth,
    paddingVertical: look.paddingVertical - look.borderWidth,
  };
  return (
    <Button
      mode="contained"
      buttonColor={look.backgroundColor}
      textColor={look.foregroundColor}
      style={[
        styles.cartButton,
        {
          borderRadius: look.borderRadius,
          borderWidth: look.borderWidth,
          borderColor: look.borderColor,
          elevation: look.elevation,
        },
      ]}
      contentStyle={padding}
      labelStyle={styles.cartLabel}
      onPress={ignorePress}
    >
      In den Warenkorb
    </Button>
  );
}

// The cart is not part of the app yet: the button shows its press feedback and nothing else.
function ignorePress(): void {}

const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { color: WHITE },
  actionGap: { width: 8 },
  body: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0 },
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
