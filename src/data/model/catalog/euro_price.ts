/** The app's one money format: German notation, euro sign behind the amount. */
export const euroPriceFormat = Object.freeze({
  symbol: '€',
  // A plain space: Intl's de-DE output puts a no-break space here.
  symbolSeparator: ' ',
  thousandsSeparator: '.',
  decimalSeparator: ',',
  decimals: 2,
  negativeSign: '-',
});

/** Puts the thousands separator between groups of three digits, counted from the right. */
export function groupThousands(
  digits: string,
  separator: string = euroPriceFormat.thousandsSeparator,
): string {
  let result = '';
  for (let k = 1; k <= digits.length; k++) {
    result = digits[digits.length - k] + result;
    if (k % 3 === 0 && k < digits.length) result = separator + result;
  }
  return result;
}

/**
 * Euro price text of a whole number of cents, e.g. 248721 -> "2.487,21 €"; throws a RangeError for a value
 * that is not a safe integer (fractional, NaN, beyond ±(2^53 - 1)).
 */
export function euroPriceText(cents: number): string {
  if (!Number.isSafeInteger(cents)) {
    throw new RangeError(`A price must be a safe integer number of cents, got ${String(cents)}`);
  }
  const { decimals, decimalSeparator, negativeSign, symbolSeparator, symbol } = euroPriceFormat;
  // Digits of the magnitude, padded so that there is always at least one integer digit.
  const digits = String(Math.abs(cents)).padStart(decimals + 1, '0');
  const integerPart = groupThousands(digits.slice(0, -decimals));
  const number = integerPart + decimalSeparator + digits.slice(-decimals);
  const sign = cents < 0 ? negativeSign : '';
  return sign + number + symbolSeparator + symbol;
}
