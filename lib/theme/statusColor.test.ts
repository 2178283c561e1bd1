import { assert, double, property } from 'fast-check';

import { statusColor } from './statusColor';
import { themes } from './theme';
import { formatCurrency } from '../text/money';

describe('formatCurrency', () => {
  test.each<[unknown, string]>([
    [1234.5, '₱1,234.50'],
    ['1500', '₱1,500.00'],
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
    // Nothing that rounds to zero shows a minus.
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

describe('statusColor', () => {
  test.each<[unknown, string]>([
    ['approved', '#22c55e'],
    ['Approved', '#22c55e'],
    ['APPROVED', '#22c55e'],
    ['aPpRoVeD', '#22c55e'],
    ['rejected', '#ef4444'],
    ['Rejected', '#ef4444'],
    ['REJECTED', '#ef4444'],
    ['pending', '#eab308'],
    ['Pending', '#eab308'],
    ['cancelled', '#eab308'],
    [' approved', '#eab308'],
    ['', '#eab308'],
    [undefined, '#eab308'],
    [null, '#eab308'],
    [1, '#eab308'],
  ])('%p is %s', (status, colour) => {
    expect(statusColor(status, themes.light.colors)).toBe(colour);
    // Without a theme's colours, the light palette answers.
    expect(statusColor(status)).toBe(colour);
  });

  test.each(['dark', 'lightMore', 'darkMore'] as const)(
    'takes the %s theme colours when given them',
    (name) => {
      const colours = themes[name].colors;
      expect([
        statusColor('APPROVED', colours),
        statusColor('Rejected', colours),
        statusColor('x', colours),
      ]).toEqual([colours.approved, colours.rejected, colours.pending]);
    },
  );
});
