// Initialising a large form (150 fields, two grids of 200 rows) must stay cheap next to parsing its data.
import { FormModel } from '../src/form/FormModel';
import type { FieldModel, ViewModel } from '../src/services/module/types';
import { fakeServices, moduleWith, okReply } from '../src/test/formFakes';
import { BenchResult, median } from './harness';

const FIELDS = 150;
const ROWS = 200;

const options = [1, 2, 3, 4, 5].map((v) => ({ value: v, text: `选项${v}` }));
const items = [1, 2, 3, 4].map((v) => ({ inputValue: String(v), boxLabel: `标签${v}` }));

/**
 * The last digit of `i` picks the kind, so 150 fields give 15 of each kind from 0 to 7 and 30 text
 * fields with a formula. `record` switches on the same digit; a kind changed here needs a matching
 * value there.
 */
function field(i: number): FieldModel {
  const base = { name: `f${i}`, label: `字段${i}` };
  switch (i % 10) {
    case 0:
      return { ...base, xtype: 'selectField', options };
    case 1:
      return { ...base, xtype: 'numberField', dateFormat: '#,##0.00' };
    case 2:
      return { ...base, xtype: 'timeField', dateFormat: 'Y-m-d H:i' };
    case 3:
      return { ...base, xtype: 'multiSelectField', items };
    case 4:
      return { ...base, xtype: 'toggleField' };
    case 5:
      return { ...base, name: `ref${i}.name`, xtype: 'selectListField', moduleId: 'employee' };
    case 6:
      return { ...base, xtype: 'textAreaField' };
    case 7:
      return { ...base, xtype: 'phoneField', isShield: true };
    default:
      return { ...base, xtype: 'textField', formula: [{ formula: 'a+b' }] };
  }
}

/**
 * Keys follow the names made by `field`. A reference field is named by a path, such as
 * `ref5.name`, so its value is stored as an object under `ref5` with a `name` member.
 */
function record(): Record<string, unknown> {
  const r: Record<string, unknown> = { id: 1 };
  for (let i = 0; i < FIELDS; i++) {
    const k = i % 10;
    if (k === 0) r[`f${i}`] = (i % 5) + 1;
    else if (k === 1) r[`f${i}`] = i * 1234.5;
    else if (k === 2) r[`f${i}`] = '2026-05-20 10:30:00';
    else if (k === 3) r[`f${i}`] = '1,3';
    else if (k === 4) r[`f${i}`] = i % 3 === 0;
    // The reference already holds its record's id: no completion request goes out.
    else if (k === 5) r[`ref${i}`] = { id: '', name: `员工${i}` };
    else r[`f${i}`] = `第${i}个字段的值,杭州瑞丰精密机械有限公司`;
  }
  return r;
}

/**
 * The amount agrees with quantity times price, as in a saved order: the second row has 2 × 99.5 =
 * 199.
 */
const rows = (grid: string) =>
  Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    product: { id: 300 + i, name: `${grid}产品${i}` },
    num: i + 1,
    price: 99.5,
    amount: (i + 1) * 99.5,
    remark: '含安装调试',
  }));

/**
 * Works like `measure` of the harness but awaits each run. `measure` would stop its clock as soon
 * as the promise was handed back, before the work was done.
 */
async function timeAsync(fn: () => Promise<unknown>, rounds = 21, warmup = 3): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

export async function run(): Promise<BenchResult[]> {
  const grids: FieldModel[] = ['g1', 'g2'].map((name) => ({
    name,
    label: name,
    xtype: 'gridField',
    moduleId: 'contractOrderDetail',
    viewId: 'contractOrderDetailMList',
  }));
  const view: ViewModel = {
    viewId: 'bigMEdit',
    fieldset: [...Array.from({ length: FIELDS }, (_, i) => field(i)), ...grids],
  };
  const values = record();
  const gridRows = { g1: rows('g1'), g2: rows('g2') };
  // The same view, values and grid rows that the form receives, as text, so that the baseline
  // parses the data one form needs.
  const texts = {
    view: JSON.stringify(view),
    values: JSON.stringify(values),
    g1: JSON.stringify({ success: true, data: gridRows.g1 }),
    g2: JSON.stringify({ success: true, data: gridRows.g2 }),
  };

  const parseAll = () => {
    for (const t of Object.values(texts)) JSON.parse(t);
  };
  // Twenty parses per timed run, matched by twenty form starts further down. The ratio can
  // therefore use the raw times, and only the printed figures are divided by 20.
  const baseline = await timeAsync(async () => {
    for (let i = 0; i < 20; i++) parseAll();
  });

  const services = fakeServices({
    answer: (r) => okReply({ success: true, data: r.params.object_id === 1 ? gridRows.g1 : [] }),
  });
  services.modules.big = moduleWith('big', [view]);
  // The counter lives in the closure and runs on across all forms: even calls get the rows of g1,
  // odd calls those of g2. Both lists have 200 rows, so the length check in `init` holds whichever
  // grid gets which.
  services.answer = (() => {
    let n = 0;
    return () => okReply({ success: true, data: n++ % 2 === 0 ? gridRows.g1 : gridRows.g2 });
  })();
  const init = async () => {
    // The values are copied for each form, so members one form sets at the top level do not reach
    // the next. The copy is shallow: the reference objects inside are shared.
    const form = new FormModel(services, {
      moduleId: 'big',
      viewId: 'bigMEdit',
      type: 2,
      isInsert: false,
      formValues: { ...values },
    });
    await form.initModule();
    // Waiting here keeps work still under way after `initModule` inside the timed span; the check
    // below then proves that the second grid has its 200 rows.
    await form.whenSettled();
    if (form.getFieldModel('g2')?.value.length !== ROWS) throw new Error('grid rows did not arrive');
  };
  const formMs = await timeAsync(async () => {
    for (let i = 0; i < 20; i++) await init();
  });
  return [
    {
      name: 'form init (150 fields, 2 grids of 200 rows) vs JSON.parse of its data',
      ratio: formMs / baseline,
      limit: 10,
      detail: `${(formMs / 20).toFixed(3)} ms vs ${(baseline / 20).toFixed(3)} ms`,
    },
  ];
}
