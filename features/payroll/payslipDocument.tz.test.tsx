import { render, screen } from '@testing-library/react-native';

import { PayslipCard } from './components/PayslipCard';
import { parsePayslip, type PayrollPeriod } from './payrollRecords';
import { escapeHtml, payslipDocument, payslipFileName, payslipHtml } from './payslipDocument';
import type { UserRecord } from '@/lib/employee/userRecord';

const line = (type: string, name: string, amount: unknown) => ({ amount, ref_payheads: { name, type } });

const PERIOD: PayrollPeriod = { id: 11, start_date: '2025-03-01', end_date: '2025-03-15' };
const USER: UserRecord = {
  id: 7,
  first_name: 'Ana',
  middle_name: 'Luz',
  last_name: 'Reyes',
  email: 'ana@x.ph',
};
// 20 March 2025 in Manila, New York and UTC alike.
const NOW = Date.parse('2025-03-20T06:00:00Z');

const make = (lines: unknown[], extra: Partial<Parameters<typeof payslipDocument>[0]> = {}) =>
  payslipDocument({
    appName: 'Acme HR',
    employee: USER,
    period: PERIOD,
    payslip: parsePayslip(lines),
    now: NOW,
    ...extra,
  });

/** The row of the printed table for a label and its amount. */
const htmlRow = (label: string, value: string) =>
  `<td>${escapeHtml(label)}</td><td class="ps-amount">${escapeHtml(value)}</td>`;

test('each line, total and the net salary print exactly as the payslip card shows them', async () => {
  const lines = [
    line('earning', 'Basic Pay', 15000),
    line('earning', 'Allowance', '1000.50'),
    line('earning', 'Odd', 0.1),
    line('earning', 'Even', '0.2'),
    line('benefit', 'Rice', 700),
    line('deduction', 'SSS', 1500),
    line('deduction', 'Loan', 'n/a'),
  ];
  const doc = make(lines);
  const html = payslipHtml(doc);
  await render(<PayslipCard payslip={doc.payslip} />);
  const shown: [string, string][] = [
    ['Basic Pay', '15000'],
    ['Allowance', '1000.50'],
    ['Odd', '0.1'],
    ['Even', '0.2'],
    ['Total Gross', '16000.8'],
    ['SSS', '1500'],
    ['Loan', '—'],
    ['Total Deduction', '1500'],
    ['Net Salary', '₱14,500.80'],
  ];
  for (const [label, value] of shown) {
    expect(screen.getByLabelText(`${label}: ${value}`)).toBeOnTheScreen();
    expect(html).toContain(htmlRow(label, value));
  }
  expect(html).not.toContain('Rice');
  // The rows keep the card's order.
  const order = [...html.matchAll(/<(?:th colspan="2"|td)>([^<]*)</g)].map((m) => m[1]);
  expect(order).toEqual([
    'Earning',
    'Basic Pay',
    'Allowance',
    'Odd',
    'Even',
    'Total Gross',
    'Deduction',
    'SSS',
    'Loan',
    'Total Deduction',
    'Net Salary',
  ]);
});

test('the header: app name, the full name and e-mail, the period as the drop-down writes it, the print date', () => {
  const html = payslipHtml(make([line('earning', 'Basic Pay', 100)]));
  expect(html).toContain('<h1>Acme HR</h1>');
  expect(html).toContain('<p class="ps-name">Ana Luz Reyes</p>');
  expect(html).toContain('<p class="ps-email">ana@x.ph</p>');
  expect(html).toContain('<p class="ps-period">2025:  Mar 01 - Mar 15</p>');
  expect(html).toContain('<p class="ps-printed">Printed on March 20, 2025</p>');
  expect(html).toContain('<title>payslip-2025-03-01-2025-03-15</title>');
  expect(html).toContain('<meta charset="utf-8">');
});

test.each<[string, string | undefined, string]>([
  ['no name in the config', undefined, 'Employee Self-Service'],
  ['a blank name', '  ', 'Employee Self-Service'],
  ['a name', 'Acme HR', 'Acme HR'],
])('app name: %s', (_name, appName, shown) => {
  expect(make([], { appName }).appName).toBe(shown);
});

test('a record without name parts or e-mail leaves those lines empty', () => {
  const doc = make([], { employee: { id: 7, email: 5 as unknown as string } });
  expect([doc.employeeName, doc.email]).toEqual(['', '']);
});

test('every text from the server or the record prints as text, never as markup', () => {
  const attack = '<img src=x onerror=alert(1)>';
  const html = payslipHtml(
    make([line('earning', attack, '<b>1</b>'), line('deduction', `"'&`, 1)], {
      appName: '</title><script>alert(1)</script>',
      employee: {
        id: 7,
        first_name: '<script>x()</script>',
        last_name: "O'Neil",
        email: '"><svg onload=alert(1)>',
      },
      period: { id: 1, start_date: '<i>2025-03-01', end_date: '2025-03-15' },
    }),
  );
  expect(html).toContain(htmlRow(attack, '—'));
  expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  expect(html).toContain('<td>&quot;&#39;&amp;</td>');
  expect(html).toContain('&lt;script&gt;x()&lt;/script&gt; O&#39;Neil');
  expect(html).toContain('&quot;&gt;&lt;svg onload=alert(1)&gt;');
  // Only the document's own tags are left.
  const tags = new Set([...html.matchAll(/<\/?([a-zA-Z0-9!]+)/g)].map((m) => m[1]!.toLowerCase()));
  expect([...tags].sort()).toEqual(
    [
      '!doctype',
      'body',
      'div',
      'h1',
      'h2',
      'head',
      'html',
      'meta',
      'p',
      'style',
      'table',
      'td',
      'th',
      'title',
      'tr',
    ].sort(),
  );
});

describe('payslipFileName', () => {
  test.each<[string, PayrollPeriod, string]>([
    ['the period days', PERIOD, 'payslip-2025-03-01-2025-03-15.pdf'],
    [
      'a date with a time of day keeps its day',
      { id: 1, start_date: '2024-12-16T00:00:00', end_date: '2024-12-31T23:59:59' },
      'payslip-2024-12-16-2024-12-31.pdf',
    ],
    [
      'texts that are not dates cannot steer the name',
      { id: 1, start_date: '../../etc/passwd', end_date: '2025-01-15/..' },
      'payslip-undated-undated.pdf',
    ],
    ['absent dates', { id: 1 }, 'payslip-undated-undated.pdf'],
  ])('%s', (_name, period, name) => {
    expect(payslipFileName(period)).toBe(name);
  });
});
