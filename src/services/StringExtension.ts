// Prefix and suffix tests and the grouped number formatting of number fields.

type Decimal = { negative: boolean; digits: string; point: number };

/** The exact decimal digits of a finite number's shortest form: value = digits × 10^(point − digits.length). */
function toDecimal(n: number): Decimal {
  const negative = n < 0;
  const text = Math.abs(n).toString();
  const [mantissa, exp = '0'] = text.split('e');
  const [int, frac = ''] = mantissa.split('.');
  return { negative, digits: int + frac, point: int.length + Number(exp) };
}

/**
 * Keeps `decimals` digits after the point. `up` decides, from the dropped digits, whether the kept magnitude
 * grows by one unit in its last place.
 */
function roundDecimal(d: Decimal, decimals: number, up: (dropped: string) => boolean): { int: string; frac: string } {
  let { digits, point } = d;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  const keep = point + decimals;
  if (digits.length < keep) digits += '0'.repeat(keep - digits.length);
  let kept = digits.slice(0, keep) || '0';
  const dropped = digits.slice(keep);
  if (up(dropped)) {
    // Add one in the last kept place.
    const out = kept.split('');
    let i = out.length - 1;
    while (i >= 0 && out[i] === '9') out[i--] = '0';
    if (i >= 0) out[i] = String(Number(out[i]) + 1);
    else out.unshift('1');
    kept = out.join('');
  }
  const intLen = kept.length - decimals;
  const int = (intLen > 0 ? kept.slice(0, intLen) : '').replace(/^0+(?=\d)/, '') || '0';
  const frac = decimals > 0 ? kept.slice(Math.max(0, intLen)).padStart(decimals, '0') : '';
  return { int, frac };
}

const nonZero = (s: string) => /[1-9]/.test(s);
const halfOrMore = (s: string) => s !== '' && s[0] >= '5';
const overHalf = (s: string) => s !== '' && (s[0] > '5' || (s[0] === '5' && nonZero(s.slice(1))));

function readNumber(value: unknown): number {
  const cleaned = String(value).replace(/[^0-9+\-Ee.]/g, '');
  const n = Number(cleaned);
  return Number.isFinite(n) ? n : 0;
}

function readDecimals(v: unknown): number {
  const n = typeof v === 'number' ? v : v === null || v === undefined || v === '' ? NaN : Number(v);
  // toFixed's own bound keeps absurd requests from building huge texts.
  return Number.isFinite(n) ? Math.min(100, Math.trunc(Math.abs(n))) : 0;
}

function format(
  value: unknown,
  decimals: unknown,
  decPoint: unknown,
  thousandsSep: unknown,
  mode: 'nearest' | 'down',
): string {
  const n = readNumber(value);
  const prec = readDecimals(decimals);
  const dec = decPoint === undefined || decPoint === null ? '.' : String(decPoint);
  const sep = thousandsSep === undefined || thousandsSep === null ? ',' : String(thousandsSep);
  const d = toDecimal(n);
  // Nearest with a half towards positive infinity; down is towards negative infinity. Both on the magnitude.
  const up = mode === 'nearest' ? (d.negative ? overHalf : halfOrMore) : d.negative ? nonZero : () => false;
  const { int, frac } = roundDecimal(d, prec, up);
  const isZero = !nonZero(int + frac);
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, sep);
  const sign = d.negative && !isZero ? '-' : '';
  return sign + grouped + (prec > 0 ? dec + frac : '');
}

export class StringExtension {
  /** True when the value's text form begins with the prefix. */
  static validationStart(value: unknown, prefix: unknown): boolean {
    const text = typeof value === 'string' ? value : String(value);
    const p = typeof prefix === 'string' ? prefix : String(prefix);
    return text.length >= p.length && text.slice(0, p.length) === p;
  }

  /** True exactly when the text ends with the suffix (case counts). */
  static validationEnd(text: unknown, suffix: unknown): boolean {
    const t = typeof text === 'string' ? text : String(text);
    const s = typeof suffix === 'string' ? suffix : String(suffix);
    return t.length >= s.length && t.slice(t.length - s.length) === s;
  }

  /** Grouped number text, rounded to the nearest at the given decimals, a half towards positive infinity. */
  static number_format(number: unknown, decimals?: unknown, dec_point?: unknown, thousands_sep?: unknown): string {
    return format(number, decimals, dec_point, thousands_sep, 'nearest');
  }

  /** The same, rounded down (towards negative infinity). */
  static number_format1(number: unknown, decimals?: unknown, dec_point?: unknown, thousands_sep?: unknown): string {
    return format(number, decimals, dec_point, thousands_sep, 'down');
  }
}
