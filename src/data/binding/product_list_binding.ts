/*
 * Hands the shared registry a factory for the product list's controller each time `dependencies`
 * is called.
 */
import type { RouteBinding } from '@/core/state';
import { registry } from '@/core/state';
import { ProductListController } from '@/data/controller/product_list_controller';

export class ProductListBinding implements RouteBinding {
  dependencies(): void {
    registry.lazyRegister(ProductListController, () => new ProductListController());
  }
}
