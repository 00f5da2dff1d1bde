/** Groups a text of digits by three from the right. */
function groupDigits(digits: string, separator: string): string {
  const head = digits.length % 3 || 3;
  let out = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) out += separator + digits.slice(i, i + 3);
  return out;
}

/**
 * `value` rounded to `places` decimals, halves upward. The shift goes through the decimal text,
 * so 1.005 rounds to 1.01 where a binary multiplication would give 1.
 */
export function roundHalfUp(value: number, places: number): number {
  const shifted = Math.round(Number(`${value}e${places}`));
  if (Number.isFinite(shifted)) return Number(`${shifted}e-${places}`);
  // Exponent notation (very large or very small values) has no room for a second exponent.
  return Math.round(value * 10 ** places) / 10 ** places;
}

export interface FormatMoneyOptions {
  amount?: number | string | null;
  withCurrency?: boolean;
  currency?: string;
  decimalCount?: number;
  decimal?: string;
  thousands?: string;
}

/** A full amount: "1.234.567đ". No text when the amount cannot be written out. */
export function formatMoney({
  amount,
  withCurrency = true,
  currency = 'đ',
  decimalCount = 0,
  decimal = ',',
  thousands = '.',
}: FormatMoneyOptions): string | undefined {
  try {
    const places = Number.isNaN(Math.abs(decimalCount)) ? 2 : Math.trunc(Math.abs(decimalCount));
    const sign = Number(amount) < 0 ? '-' : '';
    const value = Math.abs(Number(amount)) || 0;
    const [integer, fraction = ''] = roundHalfUp(value, places).toFixed(places).split('.');
    // Beyond 1e21 the number is written in exponent notation: not an amount we can group.
    if (!/^\d+$/.test(integer)) return undefined;
    return (
      sign +
      groupDigits(integer, thousands) +
      (places > 0 ? decimal + fraction : '') +
      (withCurrency ? currency : '')
    );
  } catch {
    return undefined;
  }
}

export interface FormatMoneyVNOptions {
  num?: number | string | null;
  isUpperCase?: boolean;
  /** The width of the price range in per cent. */
  amplitude?: number | string | null;
  currencySymbol?: string;
}

/**
 * A short panel price: "999₫", "25k", or a range "25k-28k" when the service has an amplitude.
 * The number 0 for no price.
 */
export function formatMoneyVN({
  num,
  isUpperCase = false,
  amplitude = 0,
  currencySymbol = '₫',
}: FormatMoneyVNOptions): string | 0 {
  if (num === undefined || num === null || num === 0 || num === '') return 0;
  if (amplitude === null || Number(amplitude) < 0) return 0;
  const price = parseInt(String(num), 10);
  const width = parseInt(String(amplitude), 10);
  // A text that does not start with a number is no price either.
  if (Number.isNaN(price) || Number.isNaN(width)) return 0;

  const thousands = (value: number) =>
    `${formatMoney({ amount: Math.round(value), withCurrency: false })}${isUpperCase ? 'K' : 'k'}`;

  if (width !== 0) {
    const low = thousands(price / 1000);
    // One division, so a half stays exactly a half before it is rounded.
    const high = Math.round((price * (100 + width)) / 100000);
    return high < 1 ? low : `${low}-${thousands(high)}`;
  }
  return price >= 1000 ? thousands(price / 1000) : `${price}${currencySymbol}`;
}
