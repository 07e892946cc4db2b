/*
 * Tests how rows of a picked source record become the rows of a grid. The first group calls the
 * mapping, defaulting and filtering steps directly on plain data. The second runs the whole
 * asynchronous pull against a fake host, where only the post function is replaced beneath the form
 * API. The host hands out one grid object, which the pull writes to and the assertions read
 * afterwards.
 */
import { formApiOver } from '../services/api/form';
import type { Outcome } from '../services/net';
import { failed, okReply } from '../test/formFakes';
import type { FormServices } from './FormServices';
import type { FieldState } from './FormTypes';
import {
  applyDefaults,
  mapPulledRows,
  PULL_FAILED,
  pullDetailLoadItemMethod,
  pullDetailMethod,
  pullDetailStepFourFilter,
  PullHost,
} from './PullDetail';

describe('pullDetailLoadItemMethod and row mapping', () => {
  // The null, the text 'null' and the absent member are all expected to give no pair. The method
  // itself rejects only an empty string, so these cases depend on getValueAtPath turning each of
  // them into one.
  const row = { product: { id: 3, name: 'P' }, num: 5, zero: 0, off: false, none: null, text: 'null' };
  it.each<[Record<string, unknown>, unknown]>([
    [
      { sourceFieldName: 'product.name', targetFieldName: 'goods.name' },
      { key: 'goods.name', value: 'P' },
    ],
    [
      { sourceFieldName: 'product.name', targetFieldName: 'goods.name', isMatchAll: true },
      { key: 'goods', value: { id: 3, name: 'P' } },
    ],
    [
      { sourceFieldName: 'num', targetFieldName: 'num', isReverse: true },
      { key: 'num', value: -5 },
    ],
    [
      { sourceFieldName: 'zero', targetFieldName: 'z' },
      { key: 'z', value: 0 },
    ],
    [
      { sourceFieldName: 'off', targetFieldName: 'o' },
      { key: 'o', value: false },
    ],
    [{ sourceFieldName: 'none', targetFieldName: 'n' }, undefined],
    [{ sourceFieldName: 'text', targetFieldName: 'n' }, undefined],
    [{ sourceFieldName: 'missing', targetFieldName: 'n' }, undefined],
    [{ targetFieldName: 'n' }, undefined],
    [{ sourceFieldName: 'num', targetFieldName: '__proto__' }, undefined],
  ])('%j', (match, expected) => {
    // With isMatchAll both paths are cut at the first dot, so product.name to goods.name copies
    // the whole product under goods. Without it the target stays one flat key, 'goods.name'.
    expect(pullDetailLoadItemMethod(match, row)).toEqual(expected);
  });

  it('three source rows and two matches give three rows of exactly two members; no matches copy the rows', () => {
    // The text 'junk' is filtered out before mapping, which is why three rows remain; c has no
    // match and is left behind.
    const data = [{ a: 1, b: 2, c: 3 }, { a: 4, b: 5 }, { a: 7, b: 8 }, 'junk'];
    const matches = [
      { sourceFieldName: 'a', targetFieldName: 'x' },
      { sourceFieldName: 'b', targetFieldName: 'y' },
    ];
    expect(mapPulledRows(data, matches)).toEqual([
      { x: 1, y: 2 },
      { x: 4, y: 5 },
      { x: 7, y: 8 },
    ]);
    expect(mapPulledRows(data, [])).toEqual(data.slice(0, 3));
    expect(mapPulledRows('nope', matches)).toEqual([]);
  });

  it('defaults fill only missing or empty members; the zero filter drops empty and zero', () => {
    const rows: Record<string, unknown>[] = [{ unit: '' }, { unit: 'kg' }, {}];
    // The rows are changed in place and nothing is returned, so the same array is inspected next.
    applyDefaults(rows, [['unit', '件']]);
    expect(rows).toEqual([{ unit: '件' }, { unit: 'kg' }, { unit: '件' }]);
    const all = [{ num: 0 }, { num: '0' }, { num: '0.00' }, { num: '' }, {}, { num: 2 }, { num: '-1' }];
    // The texts are compared as numbers, so '0.00' counts as zero while '-1' stays. The row
    // without num goes because its value is read as an empty string.
    expect(pullDetailStepFourFilter(all, 'num')).toEqual([{ num: 2 }, { num: '-1' }]);
    // Without a zero column the very same array comes back, not a copy.
    expect(pullDetailStepFourFilter(all)).toBe(all);
  });
});

describe('pullDetailMethod', () => {
  // A new grid per call, since the pull overwrites value; the starting row tells an untouched grid
  // from an emptied one.
  const gridState = (): FieldState =>
    ({
      title: '明细',
      fieldModel: { name: 'lines', xtype: 'gridField', moduleId: 'orderLine' },
      value: [{ id: 1 }],
      showString: '',
    }) as unknown as FieldState;
  // The match list is JSON text inside JSON text, and each layer is unpacked separately. This
  // object also keys the pick counter, which therefore keeps rising across the tests; only the
  // comparison within a race matters.
  const field = {
    name: 'quote.name',
    xtype: 'selectListField',
    moduleId: 'quotation',
    pullDetail: JSON.stringify([
      {
        targetDetail: 'lines',
        sourceModule: 'quotationLine',
        pullDetailMatch: JSON.stringify([{ sourceFieldName: 'num', targetFieldName: 'num' }]),
        zeroFieldName: 'num',
        fixedParams: 'k:v',
      },
    ]),
  };
  // The isPaging value collides on purpose with the false that the pull sets itself, which makes
  // the order of merging visible.
  const parsers = { parseSearchConditions1: () => [], parseFixedParams: () => ({ k: 'v', isPaging: 'x' }) };

  function make(isInsert: boolean, post: (url: string, params: any) => Promise<Outcome>) {
    const grid = gridState();
    const dialogs = { showTip: jest.fn(), showLoading: jest.fn(), dismissLoading: jest.fn() };
    // A null module model means that no add view defaults are applied, so the stored rows hold
    // mapped members only.
    const services = {
      api: formApiOver({ postForm: post, postMultipart: async () => failed }),
      dialogs,
      metadata: { getModuleModel: async () => null },
      account: { account: () => ({}) },
    } as unknown as FormServices;
    const form: PullHost = {
      services,
      state: { isInsert },
      getFieldModel: (n) => (n === 'lines' ? grid : null),
      getRealTimeFormData: () => ({}),
      onFieldValueChanged: () => undefined,
      redraw: () => undefined,
    };
    return { grid, dialogs, form };
  }

  it('fills the grid with the mapped rows, without the zero rows; fixed parameters come last', async () => {
    const post = jest.fn(async (_url: string, _params: any) =>
      okReply({ data: [{ num: 2 }, { num: 0 }, { num: '3' }] }),
    );
    const { grid, form } = make(true, post);
    await pullDetailMethod(form, field, { id: 70001 }, parsers);
    expect(grid.value).toEqual([{ num: 2 }, { num: '3' }]);
    // Seeing 'x' and not false proves that the fixed parameters were written after the built-in
    // ones. The match is partial, so other parameters may be present.
    expect(post.mock.calls[0][1]).toMatchObject({
      object_id: 70001,
      module_id: 'quotationLine',
      isPaging: 'x',
      k: 'v',
      main_module_id: 'quotation',
    });
  });

  it.each<[string, boolean, unknown]>([
    ['not a new record', false, { id: 1 }],
    ['the pick cleared', true, ''],
  ])('%s: nothing is asked', async (what, isInsert, value) => {
    const post = jest.fn();
    const { grid, form } = make(isInsert, post);
    await pullDetailMethod(form, field, value, parsers);
    expect(post).not.toHaveBeenCalled();
    // An existing record returns before the grid is touched and keeps its row. A cleared pick on a
    // new record first empties the grid, then stops because there is no id to ask for.
    expect(grid.value).toEqual(isInsert ? '' : [{ id: 1 }]);
  });

  it('a failed request hides the overlay with a tip; the replies of a superseded pick are dropped', async () => {
    const failing = make(true, async () => failed);
    await pullDetailMethod(failing.form, field, { id: 1 }, parsers);
    expect(failing.dialogs.dismissLoading).toHaveBeenCalled();
    expect(failing.dialogs.showTip).toHaveBeenCalledWith(PULL_FAILED);

    let release: () => void = () => undefined;
    // Holds back the reply to the first request until release is called, so the replies arrive in
    // reverse order.
    const slow = new Promise<void>((r) => (release = r));
    let n = 0;
    const racing = make(true, async () => {
      n += 1;
      if (n === 1) {
        await slow;
        return okReply({ data: [{ num: 1 }] });
      }
      return okReply({ data: [{ num: 9 }] });
    });
    const first = pullDetailMethod(racing.form, field, { id: 1 }, parsers);
    // The second pick must finish before the release. It raises the counter from 1 to 2 in this
    // race's terms, so the first reply finds a newer pick and leaves the 9 in place.
    await pullDetailMethod(racing.form, field, { id: 2 }, parsers);
    release();
    // Waiting here lets the late reply be handled before the check; otherwise the test could pass
    // without having exercised the drop.
    await first;
    expect(racing.grid.value).toEqual([{ num: 9 }]);
  });
});
