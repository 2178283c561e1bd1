// The payslip as a printable document: the HTML that becomes the PDF on phones and the print copy on
// the web, and the name of its file. Every text that comes from the server or the stored record is
// escaped before it goes into the markup.

import type { Payslip, PayrollPeriod, PayslipRow } from './payrollRecords';
import { periodLabel } from './payrollRecords';
import { deviceDate, formatLongDate } from '@/lib/dates/displayDate';
import { formatCurrency } from '@/lib/text/money';
import { personName } from '@/lib/text/labels';
import type { UserRecord } from '@/lib/employee/userRecord';

/** The app's name when the app config carries none. */
const DEFAULT_APP_NAME = 'Employee Self-Service';

export type PayslipDocument = {
  appName: string;
  employeeName: string;
  email: string;
  /** The period as the drop-down writes it: "2025:  Jan 01 - Jan 15". */
  period: string;
  payslip: Payslip;
  /** "Printed on January 5, 2025". */
  printedOn: string;
  /** "payslip-2025-01-01-2025-01-15.pdf". */
  fileName: string;
};

export type PayslipDocumentInput = {
  appName: string | undefined;
  employee: UserRecord | undefined;
  period: PayrollPeriod;
  payslip: Payslip;
  /** When the document is made, in ms since the epoch. */
  now: number;
};

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text as HTML shows it, literally: markup in it stays text. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]!);
}

/**
 * The day of a period's date in the device's zone, as the drop-down reads it, written "YYYY-MM-DD";
 * only digits and dashes, so a date text cannot steer the file name anywhere.
 */
function fileDay(text: string | undefined): string {
  return deviceDate(text)?.format('YYYY-MM-DD') ?? 'undated';
}

export function payslipFileName(period: PayrollPeriod): string {
  return `payslip-${fileDay(period.start_date)}-${fileDay(period.end_date)}.pdf`;
}

export function payslipDocument({
  appName,
  employee,
  period,
  payslip,
  now,
}: PayslipDocumentInput): PayslipDocument {
  return {
    appName: appName?.trim() || DEFAULT_APP_NAME,
    employeeName: employee ? personName(employee) : '',
    email: typeof employee?.email === 'string' ? employee.email : '',
    period: periodLabel(period),
    payslip,
    printedOn: `Printed on ${formatLongDate(new Date(now).toISOString())}`,
    fileName: payslipFileName(period),
  };
}

/** The net salary as the payslip card writes it. */
function netSalaryText(payslip: Payslip): string {
  return formatCurrency(payslip.netSalary);
}

type Row = { label: string; value?: string; kind: 'heading' | 'line' | 'total' | 'net' };

function rows(payslip: Payslip): Row[] {
  const lines = (list: PayslipRow[]): Row[] =>
    list.map((r) => ({ label: r.name, value: r.amount, kind: 'line' }));
  return [
    { label: 'Earning', kind: 'heading' },
    ...lines(payslip.earnings),
    { label: 'Total Gross', value: payslip.totalGross, kind: 'total' },
    { label: 'Deduction', kind: 'heading' },
    ...lines(payslip.deductions),
    { label: 'Total Deduction', value: payslip.totalDeduction, kind: 'total' },
    { label: 'Net Salary', value: netSalaryText(payslip), kind: 'net' },
  ];
}

function rowMarkup({ label, value, kind }: Row): string {
  if (kind === 'heading') return `<tr class="ps-heading"><th colspan="2">${escapeHtml(label)}</th></tr>`;
  return `<tr class="ps-${kind}"><td>${escapeHtml(label)}</td><td class="ps-amount">${escapeHtml(value ?? '')}</td></tr>`;
}

/** The document's styles; every rule sits under `.ps` so that it can share a page with the app. */
export const PAYSLIP_CSS = `
.ps { font-family: -apple-system, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif; color: #111827;
  font-size: 12pt; max-width: 640px; margin: 0 auto; padding: 24px; }
.ps h1 { font-size: 18pt; margin: 0 0 4px; }
.ps h2 { font-size: 13pt; font-weight: 600; margin: 0 0 16px; color: #4b5563; }
.ps .ps-who { margin: 0 0 16px; }
.ps .ps-who p { margin: 0 0 2px; }
.ps .ps-period { white-space: pre-wrap; font-weight: 600; }
.ps table { width: 100%; border-collapse: collapse; }
.ps td, .ps th { padding: 4px 0; text-align: left; vertical-align: top; }
.ps th { padding-top: 12px; }
.ps .ps-line td:first-child, .ps .ps-total td:first-child { padding-left: 12px; }
.ps .ps-amount { text-align: right; padding-left: 12px; white-space: nowrap; }
.ps .ps-total td { font-weight: 700; }
.ps .ps-net td { font-weight: 700; padding-top: 16px; border-top: 1px solid #d1d5db; }
.ps .ps-printed { margin-top: 24px; font-size: 10pt; color: #4b5563; }
`;

/** The document's content, for a page of its own or for a print copy inside the app's page. */
export function payslipMarkup(doc: PayslipDocument): string {
  return [
    '<div class="ps">',
    `<h1>${escapeHtml(doc.appName)}</h1>`,
    '<h2>Payslip</h2>',
    '<div class="ps-who">',
    `<p class="ps-name">${escapeHtml(doc.employeeName)}</p>`,
    `<p class="ps-email">${escapeHtml(doc.email)}</p>`,
    `<p class="ps-period">${escapeHtml(doc.period)}</p>`,
    '</div>',
    `<table>${rows(doc.payslip).map(rowMarkup).join('')}</table>`,
    `<p class="ps-printed">${escapeHtml(doc.printedOn)}</p>`,
    '</div>',
  ].join('\n');
}

/** The whole page that the phone's print service turns into the PDF. */
export function payslipHtml(doc: PayslipDocument): string {
  const title = escapeHtml(doc.fileName.replace(/\.pdf$/, ''));
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${PAYSLIP_CSS}</style>
</head>
<body>
${payslipMarkup(doc)}
</body>
</html>`;
}
