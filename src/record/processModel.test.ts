/*
 * Feeds literal server replies to the pure steps behind the approval process screens. A raw reply
 * goes through the id reader or the item preparation first, and the addresses, display lines and
 * sections are then checked on what comes out. No case changes shared data, so order does not
 * matter.
 */
import { historyUrl } from '../services/api/record';
import { commentLine, diagramUrl, prepareItems, processIdsOf, resultLine, sectionsOf } from './processModel';

describe('process addresses', () => {
  test('the diagram page encodes each value and always asks for "chs"', () => {
    const ids = processIdsOf({ processDefinitionId: 'audit:3:25', processInstanceId: 'pi-1', hisProcInstIds: [] });
    expect(diagramUrl('https://t/', ids, 'a b&c')).toBe(
      'https://t/diagram-viewer/index.html?processDefinitionId=audit%3A3%3A25&processInstanceId=pi-1&authToken=a%20b%26c&lang=chs',
    );
  });

  // A missing reply is read as blank ids, so the one check for a blank id covers all three rows.
  test.each([
    ['no reply', undefined],
    ['no instance', { processDefinitionId: 'd' }],
    ['no definition', { processInstanceId: 'p' }],
  ])('%s gives no diagram', (_name, data) => {
    expect(diagramUrl('https://t/', processIdsOf(data), 'tok')).toBe('');
  });

  test('the history names each earlier instance in order, and is not asked for without one', () => {
    // The number 2 becomes text, while "" and null both come out blank and are dropped, leaving
    // three of the five.
    const ids = processIdsOf({ hisProcInstIds: ['h1', 2, '', null, 'h/3'] }).hisProcInstIds;
    expect(historyUrl('https://t/', 'tok', ids)).toBe(
      'https://t/myHistoryTaskWF/list?authToken=tok&processInstanceIds=h1&processInstanceIds=2&processInstanceIds=h%2F3',
    );
    expect(historyUrl('https://t/', 'tok', processIdsOf({}).hisProcInstIds)).toBeNull();
    expect(processIdsOf({ hisProcInstIds: 'h1' }).hisProcInstIds).toEqual([]);
  });
});

describe('history items', () => {
  const reply = [
    { name: '经理审批', assigneeName: '王', auditResult: '通过', endTime: '2026-12-18 14:30:00', comment: '同意' },
    { name: '总经理审批', assigneeName: '赵', auditResult: '', comment: '' },
    {
      name: '财务审批',
      assigneeName: '李',
      auditResult: '',
      endTime: '2026-12-11 16:20:00',
      deleteReason: '流程已驳回',
    },
    'not an item',
  ];

  test('open items wait, ended ones show their time; a decision-less end is not a refusal', () => {
    const items = prepareItems(reply);
    // 李 has an `endTime`, so the blank decision stays and falls back to "已结束"; 赵 has none and gets
    // "待审核".
    expect(items.map((i) => [resultLine(i), i.time, commentLine(i)])).toEqual([
      ['王-通过', '2026-12-18 14:30:00', '同意'],
      ['赵-待审核', '', ''],
      ['李-已结束', '2026-12-11 16:20:00', '流程已驳回'],
    ]);
    // The reply's items stay as they came.
    expect(reply[1]).toEqual({ name: '总经理审批', assigneeName: '赵', auditResult: '', comment: '' });
  });

  test('sections come current first whatever answered first, and empty ones are left out', () => {
    const [a, b] = prepareItems(reply);
    // Order follows the argument position, not the items' times.
    expect(sectionsOf([a], [b]).map((s) => s.title)).toEqual(['审核列表', '历史数据']);
    expect(sectionsOf([], [b]).map((s) => s.title)).toEqual(['历史数据']);
    expect(sectionsOf([], [])).toEqual([]);
    expect(prepareItems({ data: [] })).toEqual([]);
  });
});
