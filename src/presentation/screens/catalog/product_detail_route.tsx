import { useEffect, type ReactElement } from 'react';

import { log } from '@/core/log';
import { RouteHelper } from '@/core/route/route_helper';
import { ProductModel } from '@/data/model/catalog/product_model';
import { ProductDetailScreen } from '@/presentation/screens/catalog/product_detail_screen';

/** The detail route opened by name: shows its product, or sends the user to the list when it has none. */
export function ProductDetailRoute({ argument }: { argument: unknown }): ReactElement | null {
  const product = argument instanceof ProductModel ? argument : null;
  useEffect(() => {
    if (product) return;
    log('/catalog_products_details opened without a product: showing the product list instead');
    RouteHelper.toNamedRoute('/catalog_products');
  }, [product]);
  return product ? <ProductDetailScreen product={product} /> : null;
}
