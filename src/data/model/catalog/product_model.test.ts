import { mapText, ProductModel } from './product_model';

const first = () =>
  new ProductModel({
    name: 'SH Testprodukt 1',
    sku: 'TP-3859853',
    price: 47181,
    imageUrl: 'https://images.example/wp-content/uploads/2023/02/badsanierung-01-min.jpg',
  });

describe('ProductModel', () => {
  test('toJson holds exactly name, sku, price in cents and the price text, in that order', () => {
    const json = first().toJson();
    expect([...json.entries()]).toEqual([
      ['name', 'SH Testprodukt 1'],
      ['sku', 'TP-3859853'],
      ['price', 47181],
      ['formattedPrice', '471,81 €'],
    ]);
    expect(typeof json.get('price')).toBe('number');
  });

  test('the map form prints as the log line', () => {
    const line = '{name: SH Testprodukt 1, sku: TP-3859853, price: 47181, formattedPrice: 471,81 €}';
    expect(String(first().toJson())).toBe(line);
    expect(`${first().toJson()}`).toBe(line);
  });

  test('toJson gives a new map each time', () => {
    const product = first();
    const json = product.toJson();
    json.set('name', 'changed');
    expect(product.toJson().get('name')).toBe('SH Testprodukt 1');
  });

  test.each([
    [248721, '2.487,21 €'],
    [47181, '471,81 €'],
    [5, '0,05 €'],
  ])('formattedPrice of %i cents reads %s, the same on a second read and in toJson', (price, text) => {
    const product = new ProductModel({ name: '', sku: '', price, imageUrl: '' });
    const firstRead = product.formattedPrice;
    expect(firstRead).toBe(text);
    expect(product.formattedPrice).toBe(firstRead);
    expect(product.toJson().get('formattedPrice')).toBe(text);
  });

  test('is immutable', () => {
    const product = first();
    expect(Object.isFrozen(product)).toBe(true);
    expect(Reflect.set(product, 'price', 1)).toBe(false);
    expect(product.price).toBe(47181);
  });

  test.each([0.5, Number.NaN, Number.MAX_SAFE_INTEGER + 1])('refuses the price %p at creation', (price) => {
    expect(() => new ProductModel({ name: 'x', sku: 'y', price, imageUrl: '' })).toThrow(RangeError);
  });
});

describe('mapText', () => {
  test.each([
    [new Map(), '{}'],
    [new Map([['a', '']]), '{a: }'],
    [
      new Map<string, string | number>([
        ['a', 'x, y'],
        ['b', -3],
      ]),
      '{a: x, y, b: -3}',
    ],
  ])('writes %p as %p', (map, text) => {
    expect(mapText(map)).toBe(text);
  });
});
