/*
 * Checks the text catalogue against a dictionary that the tests swap in through `LanguagesUtil`,
 * and the loader that fills that dictionary from a server reply. Catalogue members read the shared
 * dictionary at the moment they are used, so a test sets it first and reads a member afterwards.
 * The loading tests replace `postForm` with a stub that hands over its outcome at once, which lets
 * them assert without waiting.
 */
import { LanguagesUtil } from './LanguagesUtil';
import * as tenantRequest from './net/tenantRequest';
import { RequestProblem, type Outcome } from './net/problem';
import {
  applyTranslationReply,
  loadTranslateData,
  replaceSentence,
  TRANSLATION_KEYS,
  TranslationTable,
} from './TranslationTable';

afterEach(() => {
  // The dictionary is module state shared by all tests here. Without this reset a translation set
  // in one test would replace the built-in text another one expects.
  LanguagesUtil.translateDictionary = {};
  jest.restoreAllMocks();
});

describe('plain members', () => {
  test('fall back to the Chinese text, follow the dictionary, and treat an empty entry as missing', () => {
    expect(TranslationTable.uiScheduleSchedule).toBe('日程安排');
    // The second entry is present but empty, so the member must still give its built-in text.
    LanguagesUtil.translateDictionary = { ui_schedule_schedule: 'Schedule', ui_tab_bar_main_title: '' };
    expect(TranslationTable.uiScheduleSchedule).toBe('Schedule');
    expect(TranslationTable.uiTabBarMainTitle).toBe('首页');
    expect(LanguagesUtil.lookup('ui_tab_bar_main_title', 'x')).toBe('x');
  });

  test.each([
    ['uiMessageMyTaskWFMessage', '审核消息'],
    ['uiPrintModelTurnToPDF', '转为PDF'],
    ['hintURLNotConfigure', 'URL未配置'],
    ['errorURLCreateFailure', 'URL生成失败'],
    ['uiMineKeep360View', '保持360视图'],
    ['uiMineAdvance5Minutes', '提前5分钟'],
    ['uiSchedulingAttendanceBreakAwayFromWork', '脱岗'],
    ['hintViewNotConfigure', '视图未配置'],
    ['errorOperationFailure', '操作失败'],
    ['operationAllToRead', '全部已读'],
  ])('%s', (member, fallback) => {
    // The cast is needed because the member name is only a plain string here.
    expect((TranslationTable as unknown as Record<string, string>)[member]).toBe(fallback);
  });

  // Member names: pieces after the first capitalised, "wf", "pdf" and "url" in capitals, digits left alone.
  const memberOf = (key: string) =>
    key
      .split('_')
      .map((p, i) =>
        i === 0 || /^\d/.test(p)
          ? p
          : ['wf', 'pdf', 'url'].includes(p)
            ? p.toUpperCase()
            : p[0].toUpperCase() + p.slice(1),
      )
      .join('');

  test('the catalogue holds 547 distinct keys, each read by the member named after it', () => {
    // A fixed count, so adding or removing a catalogue key means changing this number too.
    expect(new Set(TRANSLATION_KEYS).size).toBe(547);
    const table = TranslationTable as unknown as Record<string, string | ((...a: string[]) => string)>;
    const misread = TRANSLATION_KEYS.filter((key) => {
      // The dictionary holds just the key under test. A member that reads another key finds
      // nothing there and returns its built-in text instead of "T", which puts the key in the
      // `misread` list.
      LanguagesUtil.translateDictionary = { [key]: 'T' };
      const member = table[memberOf(key)];
      // Three arguments cover the template with the most parameters, the date. "T" has no
      // placeholder, so the arguments leave no trace in the result.
      return (typeof member === 'function' ? member('a', 'b', 'c') : member) !== 'T';
    });
    expect(misread).toEqual([]);
  });
});

describe('templates', () => {
  test.each<[string, () => string, string]>([
    ['hintFieldIsRequired', () => TranslationTable.hintFieldIsRequired('客户名称'), '客户名称是必填项'],
    ['isNotZeroFieldIsRequired', () => TranslationTable.isNotZeroFieldIsRequired('数量'), '数量不能为0'],
    [
      'hintAssociateRequiredOfUnique',
      () => TranslationTable.hintAssociateRequiredOfUnique(['名称', '电话']),
      '名称,电话组合必须唯一',
    ],
    ['uiAttendanceCurrentDate', () => TranslationTable.uiAttendanceCurrentDate(2027, 1, 1), '2027年1月1日'],
    ['uiWorkAttendanceLateMessage', () => TranslationTable.uiWorkAttendanceLateMessage(5), '迟到5分钟 '],
    ['uiWorkAttendanceStatisticsItem2', () => TranslationTable.uiWorkAttendanceStatisticsItem2('请假', 2), '请假  2天'],
  ])('fallback of %s', (_name, call, expected) => {
    // The table holds functions, not texts, so each member is read while its test runs and not
    // while the table is being built.
    expect(call()).toBe(expected);
  });

  test('translations fill positional placeholders, shared keys and the named one', () => {
    LanguagesUtil.translateDictionary = {
      hint_field_max_value_validate: 'The maximum of %s0 is %s1',
      hint_field_is_required: '%s0 is required',
      ui_work_attendance_late_message: 'late %sminute min (%s0)',
      hint_associate_required_of_required: 'fill one of %s0',
    };
    expect(TranslationTable.hintFieldMaxValueValidate('Amount', 100)).toBe('The maximum of Amount is 100');
    expect(TranslationTable.hintFieldIsRequired('Name')).toBe('Name is required');
    // This member has its own key, which is not in the dictionary above, so the built-in text
    // appears although `hint_field_is_required` is translated.
    expect(TranslationTable.isNotZeroFieldIsRequired('Qty')).toBe('Qty不能为0');
    // The late message passes its value under the name `minute`. No value is named "0", so "%s0"
    // stays in the text.
    expect(TranslationTable.uiWorkAttendanceLateMessage(7)).toBe('late 7 min (%s0)');
    expect(TranslationTable.hintAssociateRequiredOfRequired(['a', 'b'])).toBe('fill one of a,b');
  });

  test.each<[string, string, readonly (string | number)[] | Record<string, string>, string]>([
    ['in any order', '%s1 before %s0', ['a', 'b'], 'b before a'],
    ['first occurrence only', '%s0 and %s0', ['x'], 'x and %s0'],
    ['placeholder without value stays', '%s0 %s1', ['x'], 'x %s1'],
    ['a value is never filled again', '%s0|%s1', ['%s1', 'y'], '%s1|y'],
    ['by member name', 'in %sminute', { minute: '3' }, 'in 3'],
    ['no placeholder', 'plain', ['x'], 'plain'],
  ])('replaceSentence: %s', (_name, textIn, values, expected) => {
    expect(replaceSentence(textIn, values)).toBe(expected);
  });
});

describe('loading the dictionary', () => {
  test('keeps "mobile_" members under the name without their first "mobile_"', () => {
    expect(
      applyTranslationReply({
        success: true,
        data: { mobile_ui_list_all: 'All', web_ui_x: 'dropped', mobile_mobile_x: 'twice', ui_list_read: 'no prefix' },
      }),
    ).toBe(true);
    // Only the first "mobile_" is cut, so `mobile_mobile_x` is kept as `mobile_x`.
    expect(LanguagesUtil.translateDictionary).toEqual({ ui_list_all: 'All', mobile_x: 'twice' });
  });

  test.each([
    ['success false', { success: false, data: { mobile_ui_list_all: 'All' } }],
    ['not an envelope', 'oops'],
    ['null', null],
  ])('%s keeps the previous dictionary', (_name, reply) => {
    LanguagesUtil.translateDictionary = { ui_list_all: 'kept' };
    expect(applyTranslationReply(reply)).toBe(false);
    // The refused reply must leave the earlier entry readable, not merely return false.
    expect(TranslationTable.uiListAll).toBe('kept');
  });

  test('a successful reply without "mobile_" members empties it', () => {
    LanguagesUtil.translateDictionary = { ui_list_all: 'old' };
    // An array has no named members to take, yet the reply counts as successful, so an empty
    // dictionary replaces the old one.
    applyTranslationReply({ success: true, data: [] });
    expect(LanguagesUtil.translateDictionary).toEqual({});
  });

  test('posts clientType "mobile" and calls back once, on success and on failure', () => {
    const spy = jest.spyOn(tenantRequest, 'postForm');
    // The outcome is handed over at once, so the callback has run when the call returns.
    const settled = (outcome: Outcome) => ({ then: (handle: (o: Outcome) => void) => handle(outcome) }) as never;
    const callback = jest.fn();
    spy.mockImplementationOnce((url, params) => {
      // A failed expectation in this stub throws straight out of `loadTranslateData`, which calls
      // `postForm` directly, and so fails the test.
      expect(url).toMatch(/multiLanguageConfig\/cacheMultiLanguage$/);
      expect(params).toEqual({ clientType: 'mobile' });
      return settled({ ok: true, reply: { success: true, data: { mobile_ui_list_all: 'All' } }, status: 200 });
    });
    loadTranslateData(callback);
    // No waiting is needed here, because the stub's `then` runs the handler before it returns.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(TranslationTable.uiListAll).toBe('All');

    // A failure reports once too, and keeps the dictionary.
    spy.mockImplementationOnce(() => settled({ ok: false, problem: new RequestProblem('network', 'offline') }));
    loadTranslateData(callback);
    expect(callback).toHaveBeenCalledTimes(2);
    // "All" is left over from the first load, which shows that the failed one changed nothing.
    expect(TranslationTable.uiListAll).toBe('All');
  });
});
