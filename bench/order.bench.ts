// Recomputing every formula of a 200-line order after one quantity change, through the formula
// engine, against the same arithmetic written as plain code, measured in the same run.
import { chineseCapital } from '../src/form/ChineseCapital';
import { runRowFormulas } from '../src/form/FormFormulas';
import { capitalAmount, FormulaUtil } from '../src/form/FormulaUtil';
import { BenchResult, measure } from './harness';

const LINES = 200;

/**
 * The targets are JSON text inside the object, so the engine has to read them as well. The first
 * row gives 1 × 10 × 90 / 100 = 9 for `amount`, which is also to be summed into `totalAmount`.
 */
const lineFormula = {
  formula: '(num)*(price)*(discount)/100',
  formulaParams: 'num,price,discount',
  formulaTargetField: JSON.stringify([
    { formulaTargetField: 'amount', afterSumTargetField: 'totalAmount', isSum: true },
  ]),
};
const totalFormula = {
  formula: '(totalAmount)',
  formulaParams: 'totalAmount',
  formulaTargetField: JSON.stringify([{ formulaTargetField: 'capitalAmount', isCapital: true }]),
};

type Row = Record<string, unknown>;
const makeRows = (): Row[] =>
  Array.from({ length: LINES }, (_, i) => ({
    num: String(1 + (i % 9)),
    price: 10 + (i % 17) * 0.5,
    discount: 90 + (i % 10),
  }));

let sink = 0;

/**
 * Each call raises the quantity of row 7, from 8 to 9 the first time, so no two calls in a row
 * have the same input. The steps depend on their order: the lines first, then their sum, then the
 * capital text made from that sum.
 */
function viaEngine(rows: Row[]): [number, string] {
  rows[7].num = String(Number(rows[7].num) + 1);
  let total = 0;
  let capital = '';
  runRowFormulas([lineFormula], rows, undefined, {}, 'lines', {}, () => undefined);
  FormulaUtil.formulaOfSummaryValue(lineFormula, rows, (_t, v) => (total = v as number));
  const main = { totalAmount: total };
  FormulaUtil.formulaOfCalculateValue(
    0,
    totalFormula,
    main,
    undefined,
    undefined,
    undefined,
    undefined,
    (_i, _t, v) => (capital = String(v)),
    () => undefined,
  );
  sink += total;
  return [total, capital];
}

/**
 * Must change row 7 just as `viaEngine` does, or the two totals in `run` could not be compared.
 */
function viaCode(rows: Row[]): [number, string] {
  rows[7].num = String(Number(rows[7].num) + 1);
  let total = 0;
  for (const r of rows) {
    const amount = (Number(r.num) * Number(r.price) * Number(r.discount)) / 100;
    r.amount = amount;
    total += amount;
  }
  // Fifteen significant digits drop the noise of binary addition: 0.30000000000000004 becomes 0.3.
  // The capital text is then made from the total rounded to two decimals.
  total = Number(total.toPrecision(15));
  const capital = chineseCapital(Math.round(total * 100) / 100);
  sink += total;
  return [total, capital];
}

export function run(): BenchResult[] {
  // Each way has its own rows because both raise a quantity in place. On one shared set the second
  // call would start from the quantity already raised by the first, and the totals would differ.
  const a = makeRows();
  const b = makeRows();
  const [t1, c1] = viaEngine(a);
  const [t2, c2] = viaCode(b);
  // Totals may differ by rounding noise, but the capital texts must be equal, also to the one
  // `capitalAmount` makes from the plain total.
  if (Math.abs(t1 - t2) > 1e-6 || c1 !== c2 || c1 !== capitalAmount(t2))
    throw new Error(`engine and code disagree: ${t1} ${c1} / ${t2} ${c2}`);
  // Ten recomputations per timed run, so that the plain code's run is well above the timer's grain.
  const REPS = 10;
  // `measure` gives the median of a run of ten recomputations, and the division brings it back to
  // one. Both sides use the same rounds and warm-up, so their seventh rows grow by equal steps.
  const engineMs =
    measure(
      () => {
        for (let i = 0; i < REPS; i++) viaEngine(a);
      },
      31,
      10,
    ) / REPS;
  const codeMs =
    measure(
      () => {
        for (let i = 0; i < REPS; i++) viaCode(b);
      },
      31,
      10,
    ) / REPS;
  return [
    {
      name: 'order of 200 lines: every formula after one quantity change vs plain code',
      ratio: engineMs / Math.max(codeMs, 1e-6),
      limit: 100,
      detail: `engine ${engineMs.toFixed(3)} ms, code ${codeMs.toFixed(4)} ms (${sink > 0 ? 'checked' : 'idle'})`,
    },
  ];
}
