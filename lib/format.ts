// Peso amounts and status colours shared by the lists and the payslip.

/** What an amount that is absent or not a number shows. */
export const NO_AMOUNT = '—';

export const statusColors = {
  approved: '#22c55e',
  rejected: '#ef4444',
  other: '#eab308',
} as const;

// A decimal number as the server writes one in a text: sign, digits, fraction, exponent.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// The shortest text of a finite double, as String(n) writes it.
const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

function amountOf(amount: unknown): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  if (typeof amount !== 'string') return undefined;
  const text = amount.trim();
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Adds one to a run of decimal digits: "0999" gives "1000". */
function incremented(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * An amount in pesos as en-US writes the currency "PHP": "₱1,234.50", "-₱500.00". A number is used
 * as it is; a text must hold a decimal number (blanks around it are ignored). Rounding works on the
 * number's shortest decimal text, halves away from zero, so 1.005 gives "₱1.01" as an employee
 * reading the figure expects. Anything else shows "—".
 */
export function formatCurrency(amount: unknown): string {
  const n = amountOf(amount);
  if (n === undefined) return NO_AMOUNT;
  const [, sign, whole, fraction = '', exponent = '0'] = NUMBER_TEXT.exec(String(n))!;
  // Move the decimal point by the exponent: the digits and where the point falls among them.
  let digits = whole! + fraction;
  let point = whole!.length + Number(exponent);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  digits = digits.padEnd(point + 3, '0');
  let cents = digits.slice(0, point + 2);
  if (digits.charCodeAt(point + 2) >= 53 /* '5' */) cents = incremented(cents);
  cents = cents.padStart(3, '0');
  const units = cents.slice(0, -2).replace(/^0+(?=\d)/, '');
  const grouped = units.replace(/\B(?=(\d{3})+$)/g, ',');
  // A value that rounds to zero carries no sign.
  const negative = sign === '-' && /[1-9]/.test(cents);
  return `${negative ? '-' : ''}₱${grouped}.${cents.slice(-2)}`;
}

/** The text colour of a request's status: green when approved, red when rejected, yellow otherwise. */
export function statusColor(status: unknown): string {
  const word = typeof status === 'string' ? status.toLowerCase() : '';
  if (word === 'approved') return statusColors.approved;
  if (word === 'rejected') return statusColors.rejected;
  return statusColors.other;
}
