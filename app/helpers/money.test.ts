/*
 * Checks two price formatters against tables of options and exact expected texts. formatMoney
 * writes a full amount and formatMoneyVN a shortened panel price, so their tables differ in
 * rounding and in the value given for no price.
 */
import { formatMoney, formatMoneyVN, type FormatMoneyOptions } from './money';

describe('formatMoney', () => {
  // With decimalCount 2, 1.005 becomes 100.5 through its decimal text, rounds to 101 and gives
  // 1,01. A count of -1 is taken as 1, and NaN as 2. 1e22 gives undefined because toFixed writes
  // it with an exponent.
  it.each<[FormatMoneyOptions, string | undefined]>([
    [{ amount: 0 }, '0đ'],
    [{ amount: 999 }, '999đ'],
    [{ amount: 1000 }, '1.000đ'],
    [{ amount: 123456 }, '123.456đ'],
    [{ amount: 1234567 }, '1.234.567đ'],
    [{ amount: 1234567, withCurrency: false }, '1.234.567'],
    [{ amount: 1234.5 }, '1.235đ'],
    [{ amount: -1500 }, '-1.500đ'],
    [{ amount: '2500000' }, '2.500.000đ'],
    [{}, '0đ'],
    [{ amount: 'abc' }, '0đ'],
    [{ amount: 1234.5678, decimalCount: 2 }, '1.234,57đ'],
    [{ amount: 1.005, decimalCount: 2 }, '1,01đ'],
    [{ amount: 12.3, decimalCount: -1 }, '12,3đ'],
    [{ amount: 5, decimalCount: NaN }, '5,00đ'],
    [
      { amount: 1234567.891, decimalCount: 2, decimal: '.', thousands: ',', currency: ' $' },
      '1,234,567.89 $',
    ],
    [{ amount: Infinity }, undefined],
    [{ amount: 1e22 }, undefined],
  ])('%j gives %j', (options, expected) => {
    expect(formatMoney(options)).toBe(expected);
  });
});

describe('formatMoneyVN', () => {
  // For 25000 with amplitude 10 the high end is 25000 * 110 / 100000 = 27.5, rounded to 28. For
  // 400 it is 0.44, which rounds below 1, so the low end stands alone.
  it.each<[Parameters<typeof formatMoneyVN>[0], string | 0]>([
    [{ num: 999 }, '999₫'],
    [{ num: 1000 }, '1k'],
    [{ num: 1499 }, '1k'],
    [{ num: 1500 }, '2k'],
    [{ num: 1234567 }, '1.235k'],
    [{ num: 1234567, isUpperCase: true }, '1.235K'],
    [{ num: '25000abc' }, '25k'],
    [{ num: 999, currencySymbol: 'đ' }, '999đ'],
    [{ num: 25000, amplitude: 10 }, '25k-28k'],
    [{ num: 25000, amplitude: 10, isUpperCase: true }, '25K-28K'],
    [{ num: 25000, amplitude: '10' }, '25k-28k'],
    [{ num: 400, amplitude: 10 }, '0k'],
    [{ num: 900, amplitude: 10 }, '1k-1k'],
    [{ num: '0' }, '0₫'],
    [{ num: 0 }, 0],
    [{ num: '' }, 0],
    [{}, 0],
    [{ num: 'abc' }, 0],
    [{ num: 25000, amplitude: null }, 0],
    [{ num: 25000, amplitude: -5 }, 0],
  ])('%j gives %j', (options, expected) => {
    expect(formatMoneyVN(options)).toBe(expected);
  });
});
