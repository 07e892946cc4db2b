/*
 * Checks how a server reply of any shape is read into an envelope, and how that envelope becomes
 * an acceptance or a problem. Malformed replies must come out as unsuccessful with harmless
 * defaults instead of throwing, since `accepted` relies on `readEnvelope` for its verdict.
 */
import { accepted, readEnvelope } from './envelope';
import { RequestProblem } from './problem';

describe('readEnvelope', () => {
  // Only a boolean `true` counts as success, so "true" and 1 do not. A total may be text: " 7 "
  // becomes 7, while "many" is not a number and gives undefined. A null `data` is kept as null,
  // unlike a missing one.
  it.each<[string, unknown, { success: boolean; msg: string; total: number | undefined; data: unknown }]>([
    [
      'a full reply',
      { success: true, data: [1], msg: '成功', total: 12 },
      { success: true, msg: '成功', total: 12, data: [1] },
    ],
    ['a total as text', { success: true, total: ' 7 ' }, { success: true, msg: '', total: 7, data: undefined }],
    ['a count of zero', { success: true, total: 0, data: [] }, { success: true, msg: '', total: 0, data: [] }],
    [
      '"true" is no success',
      { success: 'true', msg: 3 },
      { success: false, msg: '3', total: undefined, data: undefined },
    ],
    [
      'wrong types',
      { success: 1, msg: { a: 1 }, total: 'many' },
      { success: false, msg: '', total: undefined, data: undefined },
    ],
    [
      'null members',
      { success: null, data: null, msg: null, total: null },
      { success: false, msg: '', total: undefined, data: null },
    ],
    ['a bare list', [{ success: true }], { success: false, msg: '', total: undefined, data: undefined }],
    ['null', null, { success: false, msg: '', total: undefined, data: undefined }],
    ['a text', 'ok', { success: false, msg: '', total: undefined, data: undefined }],
  ])('%s', (_what, reply, expected) => {
    // A partial match, so `refused` and `reply` are not compared here.
    expect(readEnvelope(reply)).toMatchObject(expected);
  });
});

describe('accepted', () => {
  it('passes a success on, turns a refusal into a problem with the message and keeps transport problems', () => {
    const ok = accepted({ ok: true, reply: { success: true, data: { id: 1 } }, status: 200 });
    // The `ok.ok` test narrows the union for the compiler; had the reply been turned down, the
    // value would be false and the comparison would fail.
    expect(ok.ok && ok.envelope.data).toEqual({ id: 1 });

    const refused = accepted({ ok: true, reply: { success: false, msg: '登录已失效' }, status: 200 });
    expect(refused.ok ? undefined : [refused.problem.kind, refused.problem.msg]).toEqual(['refused', '登录已失效']);

    const problem = new RequestProblem('network', 'offline');
    // A transport failure has no reply to read, so the outcome passes through with its `network`
    // kind instead of becoming `refused`.
    expect(accepted({ ok: false, problem })).toEqual({ ok: false, problem });
  });
});
