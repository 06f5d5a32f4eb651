/*
 * Hands the shared registry factories for the two controllers the product detail route uses; only
 * the shopping cart's is registered with the `recreatable` option.
 */
import type { RouteBinding } from '@/core/state';
import { registry } from '@/core/state';
import { ProductDetailController } from '@/data/controller/product_detail_controller';
import { ShoppingCartController } from '@/data/controller/shopping_cart_controller';

export class ProductDetailBinding implements RouteBinding {
  dependencies(): void {
    registry.lazyRegister(ProductDetailController, () => new ProductDetailController());
    registry.lazyRegister(ShoppingCartController, () => new ShoppingCartController(), { recreatable: true });
  }
}
