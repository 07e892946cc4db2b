// Row-colour formula through our evaluator against the same arithmetic written as code.
import { FormulaUtil } from '../src/form/FormulaUtil';
import { BenchResult, measure } from './harness';

const ROUNDS = 10000;

// 20 operators: arithmetic, comparisons, logic and one conditional.
const item = {
  formula:
    '(amount * rate + bonus - tax) / qty > limit && level >= 2 && status != 3 || ' +
    '(price - cost) * qty % 7 < 5 && days <= 30 + grace || flag == 1 ? 1 : 0',
  formulaParams: 'amount,rate,bonus,tax,qty,limit,level,status,price,cost,days,grace,flag',
};

type Row = Record<string, number | string>;

/**
 * Amount, tax and status are strings while the rest are numbers, so both ways have to convert
 * operands as well as compute.
 */
const rows: Row[] = Array.from({ length: 100 }, (_, i) => ({
  amount: String(1000 + i * 37),
  rate: 1.5,
  bonus: i % 9,
  tax: String(i * 3),
  qty: 1 + (i % 11),
  limit: 400,
  level: i % 4,
  status: String(i % 5),
  price: 20 + (i % 13),
  cost: 12,
  days: i % 45,
  grace: 2,
  flag: i % 2,
}));

const num = (v: unknown) => Number(v);

/**
 * Follows the precedence of the formula: `&&` binds tighter than `||`, and the conditional comes
 * last. For row 0 the first group fails, because level 0 is below 2. In the second, (20 - 12) * 1
 * % 7 is 1, below 5, and 0 days are within 30 + 2, so the result is 1.
 */
function compiled(r: Row): number {
  return (num(r.amount) * num(r.rate) + num(r.bonus) - num(r.tax)) / num(r.qty) > num(r.limit) &&
    num(r.level) >= 2 &&
    num(r.status) !== 3
    ? 1
    : (((num(r.price) - num(r.cost)) * num(r.qty)) % 7 < 5 && num(r.days) <= 30 + num(r.grace)) || num(r.flag) === 1
      ? 1
      : 0;
}

/**
 * Collects the results of both loops and is printed in the detail, so the engine cannot drop the
 * arithmetic as unused.
 */
let sink = 0;

function viaFormula() {
  // With 100 rows, each run goes through the whole set a hundred times.
  for (let i = 0; i < ROUNDS; i++) {
    FormulaUtil.formulaOfCalculateValueJudgeCondition(item, rows[i % rows.length], (r) => {
      sink += r === 1 ? 1 : 0;
    });
  }
}

function viaCode() {
  for (let i = 0; i < ROUNDS; i++) sink += compiled(rows[i % rows.length]);
}

export function run(): BenchResult[] {
  // Both ways must agree before their times mean anything.
  for (const r of rows) {
    // Stays undefined unless the callback runs before the call returns, and undefined never equals
    // 1 or 0, so a late or missing callback also fails the check.
    let got: unknown;
    FormulaUtil.formulaOfCalculateValueJudgeCondition(item, r, (x) => (got = x));
    if (got !== compiled(r)) throw new Error(`formula and code disagree on ${JSON.stringify(r)}: ${String(got)}`);
  }
  const formulaMs = measure(viaFormula, 15, 3);
  const codeMs = measure(viaCode, 15, 3);
  // The divisor has a floor of a millionth of a millisecond, so a median of zero for the plain
  // code cannot make the ratio infinite.
  return [
    {
      name: 'row-colour formula (20 operators) x10000 vs compiled code',
      ratio: formulaMs / Math.max(codeMs, 1e-6),
      detail: `formula ${formulaMs.toFixed(2)} ms, code ${codeMs.toFixed(3)} ms (${sink > 0 ? 'checked' : 'idle'})`,
    },
  ];
}
