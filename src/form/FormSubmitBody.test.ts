/*
 * Pins the request body that buildSubmitBody makes from field states, first one field kind at a
 * time, then for grids, left-out fields, closing members and bill numbers. Values go in through
 * the form's own setter, so each case covers the stored shape and the submitted shape together.
 * Where the order of members matters, the tests compare entry lists, since object equality ignores
 * key order.
 */
import type { FieldModel } from '../services/module/types';
import { fieldStateOf } from '../test/fieldStates';
import { buildSubmitBody, machiningGridValue, type SubmitBodyInput } from './FormSubmitBody';
import type { FieldState } from './FormTypes';
import { setFieldValue } from './value/setFieldValue';

/** A field holding a value as the form's setter stores it. */
function holding(model: Partial<FieldModel>, value: unknown, over: Partial<FieldState> = {}): FieldState {
  // The overrides go in twice: before the setter, so it works on a field already in that state,
  // and again after it, so anything the setter rewrote returns to what the test asked for.
  const f = fieldStateOf(model, over);
  setFieldValue(f, value);
  Object.assign(f, over);
  return f;
}

function body(fields: FieldState[], over: Partial<SubmitBodyInput> = {}) {
  // The defaults describe an edit with no record id and no audit state, so moduleId is the one
  // closing member added. The overrides are spread last and replace them.
  return buildSubmitBody({ fieldArray: fields, type: 2, moduleId: 'customer', formValues: {}, ...over });
}

describe('the submit body, member by member', () => {
  // Columns are the case name, the field's metadata, the value given to the setter and the members
  // expected. A reference drops the part after the dot, so "owner.name" holding id 42 is sent as
  // owner: 42. A signature sends the id of its last entry, here 6 from the ids 5 and 6. Cleared
  // values are expected as '' and not as absent members.
  it.each<[string, Partial<FieldModel>, unknown, Record<string, unknown>]>([
    ['text', { name: 'name' }, '甲', { name: '甲' }],
    ['cleared text', { name: 'name' }, '', { name: '' }],
    ['typed zero', { name: 'n', xtype: 'numberField' }, '0', { n: '0' }],
    ['number zero', { name: 'n', xtype: 'numberField' }, 0, { n: 0 }],
    ['toggle on', { name: 't', xtype: 'toggleField' }, true, { t: true }],
    ['toggle off', { name: 't', xtype: 'toggleField' }, false, { t: false }],
    ['select', { name: 'level', xtype: 'selectField', options: [{ value: 2, text: 'B' }] }, 2, { level: 2 }],
    ['reference', { name: 'owner.name', xtype: 'selectListField' }, { id: 42, name: '陈' }, { owner: 42 }],
    ['cleared reference', { name: 'owner.name', xtype: 'selectListField' }, '', { owner: '' }],
    ['tree reference', { name: 'dept.name', xtype: 'selectListTreeField' }, { id: 7, name: '部' }, { dept: 7 }],
    [
      'linked multi-reference',
      { name: 'partners.name', xtype: 'selectListMultiField', isLink: true, preservebField: 'code' },
      [
        { id: 1, code: 'a' },
        { id: 2, code: 'b' },
      ],
      { partners: '[a],[b]' },
    ],
    [
      'multi-reference',
      { name: 'partners.name', xtype: 'selectListMultiField' },
      [{ id: 1 }, { id: 2 }],
      { partners: '1,2' },
    ],
    ['multi-select', { name: 'tags', xtype: 'multiSelectField', items: [] }, '1,3', { tags: '1,3' }],
    [
      'multi-select as list',
      { name: 'tags', xtype: 'multiSelectField', isSubmitItemArray: true },
      '1,3',
      { tags: '[1,3]' },
    ],
    ['time', { name: 'at', xtype: 'timeField', dateFormat: 'Y-m-d' }, '2026-12-20 10:00:00', { at: '2026-12-20' }],
    ['cleared time', { name: 'at', xtype: 'timeField' }, '', { at: '' }],
    [
      'location',
      { name: 'location', xtype: 'locationField' },
      { location: '南京东路', latitude: 31.2, longtitude: 121.4, provinceText: '上海市', cityText: '上海市' },
      { location: '南京东路', latitude: 31.2, longtitude: 121.4, provinceText: '上海市', cityText: '上海市' },
    ],
    [
      'empty location',
      { name: 'location', xtype: 'locationField' },
      '',
      { location: '', latitude: '', longtitude: '', provinceText: '', cityText: '' },
    ],
    [
      'signature',
      { name: 'sign', xtype: 'signField' },
      '[{"id":5,"name":"a.png"},{"id":6,"name":"b.png"}]',
      { sign: 6 },
    ],
    ['empty signature', { name: 'sign', xtype: 'signField' }, '[]', { sign: '' }],
    ['document list', { name: 'extendDocFile1', xtype: 'ocrField' }, '[{"id":5}]', { extendDocFile1: '[{"id":5}]' }],
    [
      'attachments',
      { name: 'files', xtype: 'fileField' },
      '[{"id":5,"name":"x.pdf"}]',
      { files: '[{"id":5,"name":"x.pdf"}]' },
    ],
  ])('%s', (_kind, model, value, expected) => {
    // The whole body is compared, so a stray extra member fails the case as well as a wrong value.
    expect(body([holding(model, value)])).toEqual({ ...expected, moduleId: 'customer' });
  });

  it('grids send their reduced rows and the deleted ids; a grid that never loaded sends nothing', () => {
    // One row with each reduction: product has an id and a name and becomes both "product.id" and
    // product, unit has just an id and becomes 3, while isOpen and the empty note disappear.
    const rows = [{ id: 1, product: { id: 9, name: 'P' }, qty: 2, isOpen: true, note: '', unit: { id: 3 } }];
    // A grid named "detail" sends its deleted ids as "dels"; another name gets its own suffix, as
    // "lines_dels" below.
    const detail = holding({ name: 'detail', xtype: 'gridField' }, rows, { deleteDetailSet: [4] });
    // An emptied grid still sends '[]' with its deleted ids, unlike the failed grid, which must
    // stay out so that unloaded rows are not mistaken for removed ones.
    const other = holding({ name: 'lines', xtype: 'gridField' }, [], { deleteDetailSet: [8] });
    const failed = holding({ name: 'broken', xtype: 'gridField' }, [], { gridLoadState: 'failed' });
    expect(body([detail, other, failed])).toEqual({
      detail: '[{"id":1,"product.id":9,"product":9,"qty":2,"unit":3}]',
      dels: '[4]',
      lines: '[]',
      lines_dels: '[8]',
      moduleId: 'customer',
    });
    // The text "null" counts as no rows.
    expect(machiningGridValue('null')).toEqual([]);
  });

  it('leaves out members never part of the form, and orders the closing members', () => {
    // The first five fields each have a different reason to be left out: kind, submitValue, mask,
    // linkage and degraded state. The last three take part.
    const fields = [
      holding({ name: 'start', xtype: 'splitter' }, ''),
      holding({ name: 'quiet', submitValue: false }, 'x'),
      holding({ name: 'masked' }, 'y', { maskFieldJSON: { maskValue: '**' } }),
      holding({ name: 'linked' }, 'z', { linkageHidden: true }),
      holding({ name: 'odd' }, 'w', { degraded: true }),
      holding({ name: 'id', xtype: 'hiddenField' }, 77),
      holding({ name: 'name' }, '甲'),
      holding({ name: 'remark' }, '乙'),
    ];
    // The extra parameters are written after the fields. Replacing remark keeps its place in the
    // body, the function is skipped, and the extending parameters come second, so they would win
    // over an equal name.
    const out = body(fields, {
      moduleId: 'contractOrder',
      formValues: { id: 77, auditState: '10' },
      intoSubmitParameter: { remark: '换', extra: 1, fn: () => 1 },
      extendSubmitParameter: { auditState: 10 },
      operationId: 'update',
    });
    // The id field is written first as 77, then deleted and added again, which moves it behind
    // operationId. The record's audit state is the text '10', and the loose comparison with 10
    // still adds isReAudit.
    expect(Object.entries(out)).toEqual([
      ['name', '甲'],
      ['remark', '换'],
      ['extra', 1],
      ['auditState', 10],
      ['moduleId', 'contract_order'],
      ['operationId', 'update'],
      ['id', 77],
      ['isReAudit', true],
    ]);
  });

  it('"delivery" is sent as "out_storage"; a new record sends no empty id; the bill number follows "decode"', () => {
    // Three rule entries yield one part: index 1 finds '01', index 2 has no entry in decodeDic,
    // and the last has no index. The multistage code is therefore '01'.
    const decode = holding({ name: 'decode', rule: [{ index: 1 }, { index: 2 }, {}] }, 'HT-01-001', {
      decodeDic: { billPrefixCode: 'HT', billMultistageCode1: '01', billSerialNum: '001' },
    });
    // Type 3 is what brings in the bill number parts. The hidden id field writes an empty id,
    // which is removed again because formValues holds none.
    const out = body([holding({ name: 'id', xtype: 'hiddenField' }, ''), decode, holding({ name: 'n' }, 'x')], {
      type: 3,
      moduleId: 'delivery',
    });
    // The bill parts must follow "decode" directly, ahead of the next field.
    expect(Object.entries(out)).toEqual([
      ['decode', 'HT-01-001'],
      ['billPrefixCode', 'HT'],
      ['billMultistageCode', '01'],
      ['billSerialNum', '001'],
      ['n', 'x'],
      ['moduleId', 'out_storage'],
    ]);
  });
});
