/*
 * Checks how a transport outcome becomes a call's result, and which tip a failed call shows. The
 * first group feeds hand-made outcomes to `resultOf`, covering accepted replies, refusals and
 * transport problems; the second pairs problems with the tip they yield. The last test ties the
 * common tips to the translation table, so that a tip's text and its key's fallback cannot drift
 * apart. No request is sent: the outcomes and problems are built in place.
 */
import { RequestProblem } from '../net/problem';
import { commonTips, commonTipText } from './commonTips';
import { problemTip, resultOf } from './result';
import { PLAIN_FALLBACKS } from '../TranslationTable';

describe('resultOf', () => {
  it('gives the data of an accepted reply, or what `read` makes of its envelope', () => {
    // `total` goes in as the text "3" and must come out as the number 3, so reading the envelope
    // converts it.
    const outcome = { ok: true as const, status: 200, reply: { success: true, data: [1], msg: 'fine', total: '3' } };
    expect(resultOf(outcome)).toMatchObject({ ok: true, data: [1], envelope: { msg: 'fine', total: 3 } });
    expect(resultOf(outcome, (e) => e.total)).toMatchObject({ ok: true, data: 3 });
  });

  it.each<[string, unknown]>([
    ['success false', { success: false, msg: '无权限' }],
    ['"true" as text', { success: 'true', data: [1] }],
    ['no record', null],
    ['html', '<html>'],
  ])('reads %s as a refusal that keeps the reply', (_name, reply) => {
    const r = resultOf({ ok: true, status: 200, reply });
    expect(r.ok).toBe(false);
    // Narrows the union for the compiler: `problem` and `reply` exist only on the failed branch.
    if (r.ok) return;
    expect(r.problem.kind).toBe('refused');
    expect(r.reply).toBe(reply);
  });

  it('hands on a transport problem as it came, with no reply', () => {
    const problem = new RequestProblem('timeout', 'slow');
    expect(resultOf({ ok: false, problem })).toEqual({ ok: false, problem });
  });
});

describe('problemTip', () => {
  it.each<[string, RequestProblem, string]>([
    ['a refusal with a message', new RequestProblem('refused', 'x', { msg: '密码错误' }), '密码错误'],
    ['a refusal without one', new RequestProblem('refused', 'x'), '修改失败'],
    [
      'another kind, even with a message',
      new RequestProblem('httpStatus', 'x', { status: 500, msg: 'oops' }),
      '修改失败',
    ],
    ['no reply at all', new RequestProblem('network', 'x'), '修改失败'],
  ])('%s', (_name, problem, tip) => {
    expect(problemTip(problem, '修改失败')).toBe(tip);
  });
});

test("each common tip with a key is that key's own fallback text, and shows its translation", () => {
  for (const tip of Object.values(commonTips)) {
    if ('key' in tip) expect(PLAIN_FALLBACKS[tip.key]).toBe(tip.text);
  }
  // Translates a single key, so the second tip below has to come through with its own text.
  const translate = (key: string, fallback: string) => (key === 'hint_view_not_configure' ? 'View missing' : fallback);
  expect(commonTipText(commonTips.viewNotConfigured, translate)).toBe('View missing');
  expect(commonTipText(commonTips.requestFailed, translate)).toBe('请求异常');
});
