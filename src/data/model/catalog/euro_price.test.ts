import { euroPriceText, groupThousands } from './euro_price';

describe('euroPriceText', () => {
  test.each([
    // the five sample prices of the product list
    [47181, '471,81 €'],
    [248721, '2.487,21 €'],
    [9384, '93,84 €'],
    [10000, '100,00 €'],
    [73612, '736,12 €'],
    // no sign for zero, two decimals always
    [0, '0,00 €'],
    [-0, '0,00 €'],
    [5, '0,05 €'],
    [-5, '-0,05 €'],
    [99, '0,99 €'],
    // the sign goes before the first digit, the symbol stays behind
    [-47181, '-471,81 €'],
    // three integer digits: no separator in front of a group that ends the number
    [99999, '999,99 €'],
    [100000, '1.000,00 €'],
    [-100000, '-1.000,00 €'],
    [123456789, '1.234.567,89 €'],
    // the largest exact cents: a double division by 100 would already round here
    [Number.MAX_SAFE_INTEGER, '90.071.992.547.409,91 €'],
    [-Number.MAX_SAFE_INTEGER, '-90.071.992.547.409,91 €'],
  ])('%p cents reads %p', (cents, text) => {
    expect(euroPriceText(cents)).toBe(text);
  });

  test('separates the amount from the symbol by a plain space, not a no-break space', () => {
    expect(euroPriceText(248721).charCodeAt('2.487,21'.length)).toBe(0x20);
  });

  test.each([
    ['a fraction of a cent', 0.5],
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['one beyond the safe range', Number.MAX_SAFE_INTEGER + 1],
    ['one below the safe range', -Number.MAX_SAFE_INTEGER - 1],
  ])('rejects %s with a RangeError naming the value', (_label, cents) => {
    expect(() => euroPriceText(cents)).toThrow(RangeError);
    expect(() => euroPriceText(cents)).toThrow(String(cents));
  });
});

describe('groupThousands', () => {
  test.each([
    ['', ''],
    ['7', '7'],
    ['471', '471'],
    ['2487', '2.487'],
    ['123456', '123.456'],
    ['1234567', '1.234.567'],
  ])('%p becomes %p', (digits, grouped) => {
    expect(groupThousands(digits)).toBe(grouped);
  });
});
