import { Controller } from '@/core/state';

/** Registered by its route's binding; holds nothing yet. */
export class ShoppingCartController extends Controller {
  static readonly key = 'ShoppingCartController';
}
