import { assert, double, property } from 'fast-check';

import { amountAsSent, formatCurrency, formatPlain, parseDecimal, sumAmounts } from './money';

describe('sumAmounts', () => {
  test.each<[string, unknown[], string]>([
    ['tenths that doubles get wrong', [0.1, 0.2], '0.3'],
    ['numbers and numeric texts', [15000, '2500.5'], '17500.5'],
    ['centavos over many lines', ['0.01', 0.01, '0.01', 1000.99], '1001.02'],
    ['a negative line', [100, -250.25], '-150.25'],
    ['a whole sum keeps no point', ['1000.50', '0.50'], '1001'],
    ['nothing', [], '0'],
    ['more than two decimals stay exact', ['1234567.891', 0.009], '1234567.9'],
    ['blanks around a text', [' 12.5 ', '7.5'], '20'],
    ['exponent forms', [1e-7, '2e3'], '2000.0000001'],
  ])('%s', (_name, amounts, expected) => {
    expect(formatPlain(sumAmounts(amounts))).toBe(expected);
  });

  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a word', 'abc'],
    ['an empty text', ''],
    ['a lone point', '.'],
    ['a hexadecimal text', '0x10'],
    ['infinity', Infinity],
    ['not-a-number', NaN],
    ['an object', { amount: 5 }],
    ['a huge exponent', '1e99999'],
  ])('%s adds nothing', (_name, amount) => {
    expect(parseDecimal(amount)).toBeUndefined();
    expect(formatPlain(sumAmounts([10, amount, 0.5]))).toBe('10.5');
  });
});

describe('formatCurrency', () => {
  test.each<[unknown, string]>([
    [1234.5, '₱1,234.50'],
    ['1500', '₱1,500.00'],
    [2500, '₱2,500.00'],
    ['1234.5', '₱1,234.50'],
    [0, '₱0.00'],
    [-500, '-₱500.00'],
    ['-500', '-₱500.00'],
    ['1234567.891', '₱1,234,567.89'],
    [1000000, '₱1,000,000.00'],
    [' 42.1 ', '₱42.10'],
    ['.5', '₱0.50'],
    ['+7', '₱7.00'],
    // Halves round away from zero, on the decimal the amount is written as.
    [0.125, '₱0.13'],
    [-0.125, '-₱0.13'],
    [1.005, '₱1.01'],
    ['2.675', '₱2.68'],
    [0.0049, '₱0.00'],
    // A carry runs through the grouping.
    [999.995, '₱1,000.00'],
    [-99999.995, '-₱100,000.00'],
    [1e21, '₱1,000,000,000,000,000,000,000.00'],
    [1.5e-7, '₱0.00'],
    [-0.005, '-₱0.01'],
    // Nothing that rounds to zero shows a minus.
    [-0.004, '₱0.00'],
    [-0.001, '₱0.00'],
    [-0, '₱0.00'],
  ])('%p shows %s', (amount, expected) => {
    expect(formatCurrency(amount)).toBe(expected);
  });

  test.each<[string, unknown]>([
    ['a word', 'abc'],
    ['an empty text', ''],
    ['blanks', '  '],
    ['grouped digits', '1,500'],
    ['a hexadecimal text', '0x10'],
    ['a text with a currency sign', '₱500'],
    ['a text too large for a number', '1e400'],
    ['not a number', NaN],
    ['infinity', Infinity],
    ['null', null],
    ['undefined', undefined],
    ['true', true],
    ['an object', { amount: 5 }],
  ])('%s shows "—"', (_name, amount) => {
    expect(formatCurrency(amount)).toBe('—');
  });

  test('agrees with en-US Intl currency formatting wherever the amount is not rounded to zero', () => {
    const intl = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'PHP' });
    assert(
      property(double({ min: -1e12, max: 1e12, noNaN: true }), (n) => {
        const expected = intl.format(n);
        return expected === '-₱0.00' || formatCurrency(n) === expected;
      }),
      { numRuns: 2000 },
    );
  });
});

describe('amountAsSent', () => {
  test.each<[unknown, string]>([
    ['2500.50', '2500.50'],
    [2500.5, '2500.5'],
    [15000, '15000'],
    [1e21, '1000000000000000000000'],
    ['n/a', '—'],
    [undefined, '—'],
  ])('%p shows %s', (amount, expected) => {
    expect(amountAsSent(amount)).toBe(expected);
  });
});
