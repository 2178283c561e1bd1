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
    [2500, '₱2,500.00'],
    ['1234.5', '₱1,234.50'],
    [0, '₱0.00'],
    [-500, '-₱500.00'],
    ['1234567.891', '₱1,234,567.89'],
    [1000000, '₱1,000,000.00'],
    [999.995, '₱1,000.00'],
    [-0.005, '-₱0.01'],
    [-0.004, '₱0.00'],
    [0.125, '₱0.13'],
    ['abc', '—'],
    [undefined, '—'],
    [null, '—'],
  ])('%p shows %s', (amount, expected) => {
    expect(formatCurrency(amount)).toBe(expected);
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
