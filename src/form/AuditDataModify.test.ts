/*
 * Checks both halves of the change-set code: reading sets out of stored JSON, and applying one set
 * to grid rows. The helper fills an otherwise empty set, so a case names just the lists it
 * exercises. The two sample rows are shared between cases, which works because afterRows clones
 * rows before writing to them.
 */
import { afterRows, parseChangeSets, ReviewChangeSet } from './AuditDataModify';

const set = (over: Partial<ReviewChangeSet>): ReviewChangeSet => ({
  title: '明细',
  moduleId: 'contract_order_detail',
  mainModuleId: 'contract_order',
  mainObjectId: 7,
  deletes: [],
  adds: [],
  updates: [],
  ...over,
});

const rows = [
  { id: 1, product: { id: 11, name: '泵' }, num: 2, note: null },
  { id: 2, product: { id: 12, name: '阀' }, num: 1, note: null },
];

describe('afterRows', () => {
  it('a deleted id given as text removes the numbered row', () => {
    expect(afterRows(rows, set({ deletes: ['2'] })).map((r) => r.id)).toEqual([1]);
  });

  // Member order must not matter. With the dotted name first the row holds { name: '表' } and the
  // plain 14 then becomes its id; with 14 first, the dotted name wraps it as { id: 14 } before
  // adding the name.
  it.each([
    ['dotted then plain', { 'product.name': '表', product: 14, num: 0 }],
    ['plain then dotted', { product: 14, 'product.name': '表', num: 0 }],
  ])('added item, %s, nests the product', (_n, item) => {
    expect(afterRows([], set({ adds: [item] }))).toEqual([{ product: { id: 14, name: '表' }, num: 0 }]);
  });

  it('updates nest dotted names like adds and keep null as null', () => {
    const after = afterRows(rows, set({ updates: [{ id: '1', num: 3, product: 99, 'product.name': '新泵' }] }));
    expect(after[0]).toEqual({ id: 1, product: { id: 99, name: '新泵' }, num: 3, note: null });
    expect(after[1]).toEqual(rows[1]);
  });

  it('leaves the before rows alone', () => {
    const before = structuredClone(rows);
    afterRows(rows, set({ updates: [{ id: 1, 'product.name': 'x' }] }));
    expect(rows).toEqual(before);
  });
});

test('parseChangeSets keeps only sets with a module', () => {
  // The second entry has no moduleId and the third is no object, so both drop out; the text in
  // deletes becomes an empty list.
  const text = JSON.stringify([{ title: 'A', moduleId: 'm', deletes: 'bad' }, { title: 'no module' }, 3]);
  expect(parseChangeSets(text)).toEqual([
    {
      title: 'A',
      moduleId: 'm',
      mainModuleId: undefined,
      mainObjectId: undefined,
      mViewId: undefined,
      deletes: [],
      adds: [],
      updates: [],
    },
  ]);
  expect([parseChangeSets('not json'), parseChangeSets(null), parseChangeSets('[]')]).toEqual([[], [], []]);
});
