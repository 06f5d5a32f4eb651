import { euroPriceText } from './euro_price';

export type ProductJsonValue = string | number;

/** The map form of a product, as written to the log. */
export type ProductJson = Map<string, ProductJsonValue>;

/** Text form of a map: "{key: value, ...}" in insertion order, texts unquoted. */
export function mapText(map: ReadonlyMap<string, ProductJsonValue>): string {
  const entries = Array.from(map, ([key, value]) => `${key}: ${String(value)}`);
  return `{${entries.join(', ')}}`;
}

/** One sellable article; `price` is the gross price in whole euro cents. */
export class ProductModel {
  readonly name: string;
  readonly sku: string;
  readonly price: number;
  readonly imageUrl: string;

  constructor(fields: { name: string; sku: string; price: number; imageUrl: string }) {
    if (!Number.isSafeInteger(fields.price)) {
      throw new RangeError(`A price must be a safe integer number of cents, got ${String(fields.price)}`);
    }
    this.name = fields.name;
    this.sku = fields.sku;
    this.price = fields.price;
    this.imageUrl = fields.imageUrl;
    Object.freeze(this);
  }

  /** The euro price text of `price`, computed on every read. */
  get formattedPrice(): string {
    return euroPriceText(this.price);
  }

  /** A new map of name, sku, price (cents) and formattedPrice; `String(map)` gives its text form. */
  toJson(): ProductJson {
    const map: ProductJson = new Map<string, ProductJsonValue>([
      ['name', this.name],
      ['sku', this.sku],
      ['price', this.price],
      ['formattedPrice', this.formattedPrice],
    ]);
    // An own toString keeps the map a plain Map (no subclass of a built-in) while logging as text.
    Object.defineProperty(map, 'toString', { value: () => mapText(map) });
    return map;
  }
}
