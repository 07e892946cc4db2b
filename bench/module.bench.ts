// Indexing a module's metadata must cost less than parsing the reply that carries it.
import { initModuleData } from '../src/services/module/ModuleIndex';
import type { ModuleData, ModuleModel } from '../src/services/module/types';
import { BenchResult, measure } from './harness';

/**
 * The order matters: `generatedModule` tests positions in this list, where 1 is the number field,
 * 2 the select field and 3 the time field. Moving an entry would give formats and options to the
 * wrong kinds.
 */
const KINDS = [
  'textfield',
  'numberfield',
  'selectfield',
  'timefield',
  'togglefield',
  'multiselectfield',
  'textareafield',
];

/** A module of 60 views, 400 fields and 80 operations, shaped like the tenant server's. */
function generatedModule(): ModuleData {
  // Fourteen is a multiple of the seven kinds, so `i % 14 === 2` hits select fields only, and
  // every second one of them: 2, 16, 30 and so on. The select fields between have a dictionary id
  // but no options.
  const fields = Array.from({ length: 400 }, (_, i) => ({
    name: i % 10 === 0 ? `ref${i}.name` : `field${i}`,
    label: `字段${i}`,
    xtype: KINDS[i % KINDS.length],
    submitValue: true,
    required: i % 7 === 0,
    dateFormat: i % KINDS.length === 3 ? 'Y-m-d H:i' : i % KINDS.length === 1 ? '0.00' : undefined,
    isCacheClient: i % KINDS.length === 2,
    dataDictId: i % KINDS.length === 2 ? 100 + (i % 30) : undefined,
    options:
      i % 14 === 2
        ? [
            { value: 1, text: '是', backColor: 2 },
            { value: 0, text: '否' },
          ]
        : undefined,
  }));
  // The start of a view's window is at most 384, so 384 + 15 stays within the 400 fields and every
  // view gets a full 15. Neighbouring views start 7 apart and mostly share 8 fields.
  const view = Array.from({ length: 60 }, (_, v) => ({
    viewId: `generatedModule${['MList', 'MView', 'MAdd', 'MEdit', 'MPerigonView'][v % 5]}${v}`,
    title: `视图${v}`,
    viewStyle: v % 4,
    operationIds: Array.from({ length: 6 }, (_, k) => `generated_module_op${(v + k) % 80}`),
    fieldset: fields.slice((v * 7) % 385, ((v * 7) % 385) + 15).map((f) => ({ ...f })),
  }));
  // Every ninth operation, from 0 on, has an id outside the module's naming pattern, such as
  // `custom9`.
  const operation = Array.from({ length: 80 }, (_, o) => ({
    id: o % 9 === 0 ? `custom${o}` : `generated_module_op${o}`,
    text: `操作${o}`,
    optType: ['add', 'update', 'view', 'confirm'][o % 4],
    optRecords: o % 3 === 0 ? 'many' : 'one',
    enableMobile: true,
    userOptConditions:
      o % 2 ? [[{ fieldName: `field${o}`, operator: '==', value: '1', dbType: 'java.lang.Integer' }]] : [],
  }));
  return { view, fields, operation, menu: [], dictFields: [], fixedParams: {} } as unknown as ModuleData;
}

export function run(): BenchResult[] {
  const text = JSON.stringify(generatedModule());
  const rounds = 51;
  const warmup = 5;
  // One parsed module for each call that `measure` makes, warm-up included: 51 + 5 = 56. Indexing
  // thus gets data that no earlier call has touched, and the parsing stays outside its timed span.
  const pool: ModuleData[] = Array.from({ length: rounds + warmup }, () => JSON.parse(text));
  let next = 0;
  const parse = measure(() => JSON.parse(text), rounds, warmup);
  // Must run with the same `rounds` and `warmup` that sized the pool; one call more would read
  // past its end and index undefined.
  const index = measure(
    () => {
      const model: ModuleModel = {
        moduleId: 'generated_module',
        version: 1,
        data: pool[next++],
        viewDic: {},
        fieldsDic: {},
        operationDic: {},
      };
      // A falsy result stops the benchmark, since a refusal to index would be timed as very fast
      // indexing.
      if (!initModuleData(model, 'generated_module')) throw new Error('generated module not indexed');
    },
    rounds,
    warmup,
  );
  return [
    {
      name: 'initModuleData / JSON.parse (60 views, 400 fields, 80 operations)',
      ratio: index / parse,
      limit: 1,
      detail: `index ${index.toFixed(3)} ms, parse ${parse.toFixed(3)} ms of ${(text.length / 1024).toFixed(0)} KiB`,
    },
  ];
}
