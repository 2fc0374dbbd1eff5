/*
 * Runs two readings of one typed amount through tables of texts. The lenient reading takes the
 * longest leading number and gives `undefined` when there is none; the strict one turns a plain
 * decimal into base units and throws on everything else, so "12abc" is 12 for the first and an
 * error for the second.
 */
import { amountInBaseUnits, amountNumberValue } from './amountReadings';

const E18 = 10n ** 18n;

describe('amountNumberValue', () => {
  it.each<[string, number | undefined]>([
    ['25', 25],
    ['  0.5 ', 0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['12abc', 12],
    ['1.2.3', 1.2],
    ['1e3', 1000],
    ['1e', 1],
    ['-3', -3],
    ['+4', 4],
    ['0', 0],
    ['abc', undefined],
    ['', undefined],
    ['   ', undefined],
    ['-', undefined],
    ['Infinity', undefined],
  ])('%p reads as %p', (text, value) => {
    expect(amountNumberValue(text)).toBe(value);
  });
});

describe('amountInBaseUnits', () => {
  it.each<[string, bigint]>([
    ['1', E18],
    [' 25 ', 25n * E18],
    ['0.5', E18 / 2n],
    ['.5', E18 / 2n],
    ['5.', 5n * E18],
    ['0', 0n],
    ['0.000000000000000001', 1n],
    ['123456789.123456789123456789', 123456789123456789123456789n],
  ])('%p is %p base units', (text, units) => {
    expect(amountInBaseUnits(text)).toBe(units);
  });

  // The last row is a 1 with 79 zeros: it passes the pattern and fails only at the 256-bit limit.
  it.each([
    ['letters', 'abc'],
    ['a number with letters after it', '12abc'],
    ['an empty text', ''],
    ['a lone point', '.'],
    ['a negative amount', '-1'],
    ['an explicit sign', '+1'],
    ['an exponent', '1e3'],
    ['a comma', '1,5'],
    ['inner blanks', '1 000'],
    ['more than 18 decimals', '0.0000000000000000001'],
    ['more than 256 bits', '1'.padEnd(80, '0')],
  ])('refuses %s', (_case, text) => {
    expect(() => amountInBaseUnits(text)).toThrow();
  });
});
