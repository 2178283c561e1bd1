// Exact decimal amounts. The server sends amounts as numbers or numeric texts; adding them as
// doubles leaves tails such as 0.30000000000000004, so sums are kept as scaled integers instead.

/** The value units / 10^scale, exactly. */
export type Decimal = { readonly units: bigint; readonly scale: number };

export const ZERO: Decimal = { units: 0n, scale: 0 };

/** What an amount that is absent or does not read as a number shows. */
const NO_AMOUNT = '—';

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
// Far beyond any amount; keeps a hostile exponent from building an enormous integer.
const MAX_EXPONENT = 400;

/** A number, or a text holding a decimal number (blanks around it ignored); anything else is undefined. */
export function parseDecimal(value: unknown): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    // String() gives the shortest text that reads back as the same double.
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const m = DECIMAL_TEXT.exec(text);
  if (!m) return undefined;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = m;
  if (whole === '' && fraction === '') return undefined;
  const exponent = Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return undefined;
  let units = BigInt((whole || '0') + fraction);
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

function addDecimal(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

export function subtractDecimal(a: Decimal, b: Decimal): Decimal {
  return addDecimal(a, { units: -b.units, scale: b.scale });
}

/** The exact sum of the amounts that read as numbers; the others add nothing. */
export function sumAmounts(amounts: readonly unknown[]): Decimal {
  return amounts.reduce<Decimal>((sum, amount) => {
    const d = parseDecimal(amount);
    return d ? addDecimal(sum, d) : sum;
  }, ZERO);
}

function splitDigits(units: bigint, scale: number): { negative: boolean; whole: string; fraction: string } {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  return {
    negative: negative && /[1-9]/.test(digits),
    whole: digits.slice(0, digits.length - scale),
    fraction: digits.slice(digits.length - scale),
  };
}

/** The shortest plain decimal text: no grouping, no trailing zeros, no point for a whole number. */
export function formatPlain(d: Decimal): string {
  const { negative, whole, fraction } = splitDigits(d.units, d.scale);
  const trimmed = fraction.replace(/0+$/, '');
  return (negative ? '-' : '') + whole + (trimmed ? `.${trimmed}` : '');
}

/** Rounds to `places` fraction digits, halves away from zero. */
function roundDecimal(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return { units: rescale(d, places), scale: places };
  const divisor = 10n ** BigInt(d.scale - places);
  const magnitude = d.units < 0n ? -d.units : d.units;
  let rounded = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) rounded += 1n;
  return { units: d.units < 0n ? -rounded : rounded, scale: places };
}

/**
 * An amount in pesos, "₱1,234.50", "-₱500.00", as the currency "PHP" is written under both en-US and
 * en-PH, built by hand so that it reads the same on every JavaScript engine. A number is used as its
 * shortest decimal text, a text must hold a decimal number (blanks around it ignored); rounding to
 * cents works on that exact decimal, halves away from zero, so 1.005 gives "₱1.01" as an employee
 * reading the figure expects. A value that rounds to zero carries no sign; anything else shows "—".
 */
export function formatCurrency(amount: unknown): string {
  const d = parseDecimal(amount);
  // A text beyond what a number can hold ("1e400") is no amount either.
  if (!d || (typeof amount === 'string' && !Number.isFinite(Number(amount.trim())))) return NO_AMOUNT;
  const { negative, whole, fraction } = splitDigits(roundDecimal(d, 2).units, 2);
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${negative ? '-' : ''}₱${grouped}.${fraction}`;
}

/** An amount as sent: a numeric text unchanged, a number in its shortest form, anything else "—". */
export function amountAsSent(amount: unknown): string {
  const d = parseDecimal(amount);
  if (!d) return NO_AMOUNT;
  return typeof amount === 'string' ? amount : formatPlain(d);
}
