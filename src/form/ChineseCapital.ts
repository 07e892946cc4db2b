// Amounts in Chinese capital numerals, as financial documents write them.

const NUMERALS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const UNITS = ['', '拾', '佰', '仟'];
// Group units by four digits; beyond 兆 the larger traditional units follow.
const GROUP_UNITS = ['', '万', '亿', '兆', '京', '垓', '秭', '穰'];
const DECIMAL_UNITS = ['角', '分'];

const LEADING_NUMBER = /^\+?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The integer and the first two decimal digits (cut, not rounded) of a non-negative amount. */
function amountDigits(n: number): [string, string] {
  let text = String(n);
  if (/e/i.test(text)) {
    if (n < 1) return ['0', ''];
    // 1.2345e+25: the mantissa's digits followed by zeros.
    const [mantissa, exp] = text.toLowerCase().split('e');
    const [head, tail = ''] = mantissa.split('.');
    return [(head + tail).padEnd(Number(exp) + 1, '0'), ''];
  }
  const [int, dec = ''] = text.split('.');
  return [int, dec.slice(0, 2)];
}

function integerWords(digits: string): string {
  let out = '';
  let zeros = 0;
  let groupHasDigit = false;
  for (let k = 0; k < digits.length; k++) {
    const d = digits.charCodeAt(k) - 48;
    const p = digits.length - 1 - k;
    if (d === 0) {
      zeros += 1;
    } else {
      if (zeros > 0) out += '零';
      out += NUMERALS[d] + UNITS[p % 4];
      zeros = 0;
      groupHasDigit = true;
    }
    if (p % 4 === 0 && p >= 4) {
      // A group of four zeros writes no group unit.
      if (groupHasDigit) out += GROUP_UNITS[p / 4] ?? '';
      groupHasDigit = false;
    }
  }
  return out;
}

/** An amount (number or text) in Chinese capital numerals, with "负" in front when negative. */
export function chineseCapital(amount: unknown): string {
  if (amount === '' || amount === 0 || amount === false || amount === null || amount === undefined) return '';
  let text = String(amount).trim();
  const negative = text.startsWith('-');
  if (negative) text = text.slice(1);
  const lead = LEADING_NUMBER.exec(text);
  if (!lead) return '整';
  const n = Number(lead[0]);
  if (!Number.isFinite(n)) return '整';
  if (n === 0) return '零元整';

  const [intDigits, decDigits] = amountDigits(n);
  const hasInteger = intDigits !== '0';
  let out = '';
  if (hasInteger) out += `${integerWords(intDigits)}元`;
  if (decDigits === '' || (hasInteger && /^0+$/.test(decDigits))) {
    if (hasInteger) out += '整';
  } else {
    for (let k = 0; k < decDigits.length; k++) {
      const d = decDigits.charCodeAt(k) - 48;
      if (d !== 0) out += NUMERALS[d] + DECIMAL_UNITS[k];
      else if (hasInteger) out += `零${DECIMAL_UNITS[k]}`;
    }
  }
  return out !== '' && negative ? `负${out}` : out;
}
