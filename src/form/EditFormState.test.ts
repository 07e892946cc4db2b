/*
 * Checks the two pure functions behind the edit screen: one turns loosely typed route parameters
 * into a full state, the other turns the outcome of a save into a verdict. Both are driven by
 * plain values, so neither a screen nor a server is needed.
 */
import type { Outcome } from '../services/net';
import { RequestProblem } from '../services/net';
import { editFormState, readSaveReply } from './EditFormState';

describe('the edit screen state from its openers', () => {
  // The last column is the expected mode. An explicit type 1 wins, then isInsert true gives 3, and
  // the rest falls to 2; readOnly has no say, as the two record view rows show.
  it.each<[string, Record<string, unknown>, number]>([
    ['list add (EditForm1)', { isInsert: true, formValues: {}, back: 'list' }, 3],
    ['record update', { isInsert: false, intoSubmitUrl: '', isReAudit: true }, 2],
    ['record view of an Mview', { isInsert: false, readOnly: true, type: 1 }, 1],
    ['record view otherwise', { isInsert: false, readOnly: false }, 2],
    ['no parameters (a reload)', {}, 2],
  ])('%s opens in mode %p', (_opener, params, type) => {
    expect(editFormState(params).type).toBe(type);
  });

  it('copies the opener record deeply, and the before-values only in data-change mode', () => {
    const record = { id: 1, owner: { id: 2, name: '甲' }, tags: [1] };
    const st = editFormState({ formValues: record, isDataModify: true, dataModifyModuleData: record });
    // The edits go into nested members because a shallow copy would pass a top-level change and
    // still alter the opener's record here.
    st.formValues.owner.name = '乙';
    st.formValues.tags.push(2);
    expect(record).toEqual({ id: 1, owner: { id: 2, name: '甲' }, tags: [1] });
    expect(st.dataModifyModuleData).toEqual(record);
    expect(st.dataModifyModuleData).not.toBe(record);
    // Without isDataModify the before-values are dropped even though the opener passed them.
    expect(editFormState({ dataModifyModuleData: record }).dataModifyModuleData).toBeUndefined();
  });

  it('reads members of the wrong type as left out', () => {
    const st = editFormState({
      moduleId: 5,
      formValues: 'x',
      block: 'no',
      currentOperation: { operationId: 'add' },
      intoSubmitParameter: [],
    });
    // The number 5 becomes an empty text and the array becomes an empty record, while operationId
    // is not a parameter of its own but is lifted out of currentOperation.
    expect([st.moduleId, st.formValues, st.block, st.operationId, st.intoSubmitParameter]).toEqual([
      '',
      {},
      undefined,
      'add',
      {},
    ]);
    // A blank id has to stay undefined; turning it straight into text would give the word
    // "undefined".
    expect(editFormState({ currentOperation: {} }).operationId).toBeUndefined();
  });
});

describe('the reply of a save', () => {
  // Here ok means only that a reply arrived; whether the save was accepted is decided by the body.
  const reply = (body: unknown): Outcome => ({ ok: true, reply: body, status: 200 });
  // The boolean is isInsert. The same success without an id passes for an update but fails for an
  // insert, and success must be the boolean true, so the text 'true' counts as refused.
  it.each<[string, Outcome, boolean, ReturnType<typeof readSaveReply>]>([
    ['saved', reply({ success: true, data: { id: 9 } }), true, { ok: true }],
    ['updated without an id', reply({ success: true }), false, { ok: true }],
    ['insert without an id', reply({ success: true, data: {} }), true, { ok: false, msg: '操作失败' }],
    ['refused with a msg', reply({ success: false, msg: '名称重复' }), false, { ok: false, msg: '名称重复' }],
    ['refused without a msg', reply({ success: 'true' }), false, { ok: false, msg: '操作失败' }],
    ['not a record', reply('<html>'), false, { ok: false, msg: '操作失败' }],
    ['no reply', { ok: false, problem: new RequestProblem('notJson', 'x') }, false, { ok: false, msg: '操作失败' }],
  ])('%s', (_case, outcome, isInsert, verdict) => {
    expect(readSaveReply(outcome, isInsert)).toEqual(verdict);
  });
});
