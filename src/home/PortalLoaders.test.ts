/*
 * Feeds hand-written replies straight to the reader functions and compares the result, so the
 * tests need neither a panel nor a request. A reader answers in one of three shapes: a patch for
 * the panel, a tip to show, or a drop that changes nothing. The helpers unwrap the patch, so a
 * test that expects cells or chart options fails when the reader tips or drops instead. The cases
 * move from figure cells through chart options to bulletin and schedule rows, with malformed
 * replies beside the good ones.
 */
import {
  readAimPerformance,
  readChanceStat,
  readCustomAgency,
  readCustomDashboard,
  readCustomRanking,
  readMonthStat,
  readNewBulletin,
  readSaleTrend,
  readSchedule,
  readTodayDo,
  readWorkBrief,
  scheduleParams,
} from './PortalLoaders';
import type { LoadResult, Loose } from './PortalTypes';

/**
 * The loaders hold their own drop object; toEqual compares structure, so this separate one matches
 * it.
 */
const DROP = { drop: true };
/**
 * Gives undefined for a tip or a drop. The `!` at the callers has no effect at run time, so
 * destructuring that undefined throws and the test fails.
 */
const cells = (r: LoadResult) => ('patch' in r ? (r.patch.listItem as Loose[]) : undefined);
const option = (r: LoadResult) => ('patch' in r ? (r.patch.option as Loose) : undefined);
/**
 * The `{}` stands in only for an empty series list. A tip or drop has no series at all, so the
 * index throws.
 */
const series0 = (r: LoadResult) => ((option(r)?.series as Loose[])[0] ?? {}) as Loose;

describe('figure loaders', () => {
  // Each row holds a module, its parameter record and its condition fields in order. The two
  // lookups are independent: `bulletin` has a parameter but no conditions, `maintain_task` the
  // reverse. An unknown module still gets an empty record and an empty list, not undefined.
  test.each([
    ['call_miss', { byself: true }, ['processResult', 'callResult']],
    ['bulletin', { agency: true }, []],
    ['my_task', { taskType: true }, ['state']],
    ['maintain_task', {}, ['expectDate', 'deleteFlag', 'taskState']],
    ['unknown_module', {}, []],
  ])('a to-do cell of %s gets its parameters and conditions', (moduleId, parameter, fields) => {
    const [cell] = cells(readTodayDo({ data: [{ moduleId, name: 'x', size: 2 }] }))!;
    expect(cell.searchParameter).toEqual(parameter);
    expect((cell.searchCondition as Loose[]).map((c) => c.searchFieldName)).toEqual(fields);
  });

  test('condition values keep their JSON types', () => {
    const [cell] = cells(readTodayDo({ data: [{ moduleId: 'notify' }] }))!;
    // The value must stay the boolean false; the text 'false' would fail this comparison.
    expect(cell.searchCondition).toEqual([
      {
        searchFieldName: 'isRead',
        searchFieldOperation: 'ilike',
        searchFieldValue: false,
        dbType: 'java.lang.Boolean',
      },
    ]);
  });

  // The empty list reaches the readers as a list without records, the other three as undefined;
  // both must end in the same drop.
  test.each([
    ['an empty list', { data: [] }],
    ['no data', { success: true }],
    ['data that is no list', { data: { moduleId: 'customer' } }],
    ['no record at all', 'oops'],
  ])('the to-do and month loaders drop %s', (_name, reply) => {
    expect(readTodayDo(reply)).toEqual(DROP);
    expect(readMonthStat(reply, {})).toEqual(DROP);
    expect(readCustomAgency(reply, {})).toEqual(DROP);
  });

  test('a work brief clears its cells on an empty list and tips on a refusal', () => {
    // Unlike the to-do figures, an accepted empty list is a real answer here: it replaces the old
    // cells with none.
    expect(readWorkBrief({ success: true, data: [] }, {})).toEqual({ patch: { listItem: [] } });
    // The refusal also carries an empty list, which shows that the success check comes before the
    // list is read.
    expect(readWorkBrief({ success: false, data: [] }, {})).toEqual({ tip: '工作简报加载失败' });
    expect(readWorkBrief({ success: true, data: 'x' }, {})).toEqual({ tip: '工作简报加载失败' });
  });

  test('work brief cells repeat the sent conditions, finance cells add two', () => {
    // The reader gets this list as JSON text inside the sent parameters, so the test passes it
    // through JSON.stringify below.
    const sent = [
      {
        searchFieldName: 'dateCreated',
        searchFieldOperation: 'ilike',
        searchFieldValue: 'TODAY',
        dbType: 'java.util.Date',
      },
    ];
    const list = cells(
      readWorkBrief(
        { success: true, data: [{ moduleId: 'customer' }, { moduleId: 'finance_expense' }] },
        { searchCondition: JSON.stringify(sent) },
      ),
    )!;
    expect(list[0].searchCondition).toEqual(sent);
    // Index 0 is the repeated sent condition; slice(1) leaves the two added ones. An expense cell
    // gets financeType 2, where an income cell would get 1.
    expect((list[1].searchCondition as Loose[]).slice(1)).toEqual([
      { searchFieldName: 'financeType', searchFieldOperation: 'eq', searchFieldValue: 2, dbType: 'java.lang.Integer' },
      { searchFieldName: 'chargeState', searchFieldOperation: 'eq', searchFieldValue: 2, dbType: 'java.lang.Integer' },
    ]);
    expect(list[1].searchParameter).toEqual({ empUpperAndLowerFields: 'employee' });
  });

  test('month cells copy the parameters without the request members and change them by module', () => {
    // The last three members are the ones the request layer adds; none of them may turn up in a
    // cell's parameters.
    const params = { searchParam: 'THIS_MONTH', deptId: 2001, authToken: 't', clientType: 'ios', lang: 'zh' };
    const [income, invoice, other] = cells(
      readMonthStat(
        { data: [{ moduleId: 'finance_income' }, { moduleId: 'finance_invoice' }, { moduleId: 'x' }] },
        params,
      ),
    )!;
    // The cell's own searchParam is overwritten, yet its condition below still carries THIS_MONTH,
    // because the range is read from the panel's parameters and not from the changed copy.
    expect(income.searchParameter).toEqual({ searchParam: 'financeIncome', deptId: 2001, taskType: 1 });
    expect((income.searchCondition as Loose[])[0]).toMatchObject({
      searchFieldName: 'flowDate',
      searchFieldValue: 'THIS_MONTH',
    });
    expect((invoice.searchCondition as Loose[])[1]).toEqual({
      searchFieldName: 'invoiceState',
      searchFieldOperation: 'eq',
      searchFieldValue: '2',
      dbType: 'java.util.Integer',
    });
    // A module without a case of its own falls back to the creation date.
    expect(other.searchCondition).toEqual([
      {
        searchFieldName: 'dateCreated',
        searchFieldOperation: 'ilike',
        searchFieldValue: 'THIS_MONTH',
        dbType: 'java.util.Date',
      },
    ]);
    // Without a range the condition value is the empty text.
    expect(
      (cells(readMonthStat({ data: [{ moduleId: 'x' }] }, {}))![0].searchCondition as Loose[])[0].searchFieldValue,
    ).toBe('');
  });

  test('a custom cell takes its module from mid and its detail id into the parameters', () => {
    const [cell] = cells(
      readCustomAgency(
        { data: [{ mid: 'customer', detailId: 7, val: 3 }] },
        { userPortal: 9, statDate: 'TODAY', authToken: 't' },
      ),
    )!;
    expect(cell.moduleId).toBe('customer');
    // The detail id 7 from the reply joins the panel's parameters under another name, and the
    // token is gone.
    expect(cell.searchParameter).toEqual({ userPortal: 9, statDate: 'TODAY', userPortalDetailId: 7 });
    // listParams passes conditions on only when they are a list, so a custom cell opens its list
    // without any.
    expect(cell.searchCondition).toBeUndefined();
  });
});

describe('chart loaders', () => {
  test('ranking bars run in reverse reply order, with the fixed chart members', () => {
    // The third figure is the text '3' and must come out as the number 3. Labels and numbers have
    // to be reversed together, or the bars would carry the wrong names.
    const r = readCustomRanking({
      success: true,
      data: [
        {
          moduleData: [
            { name: 'A', data: 1 },
            { name: 'B', data: 2 },
            { name: 'C', data: '3' },
          ],
        },
      ],
    });
    expect(option(r)).toEqual({
      tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
      legend: {},
      grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
      xAxis: { type: 'value', boundaryGap: [0, 0.01] },
      yAxis: { type: 'category', data: ['C', 'B', 'A'] },
      series: [
        { type: 'bar', data: [3, 2, 1], showBackground: true, backgroundStyle: { color: 'rgba(180, 180, 180, 0.2)' } },
      ],
    });
  });

  test('target bars read four numbers, a missing one as 0', () => {
    // aimPayMoney is left out. Its 0 must hold the third place, otherwise the 5 would slide under
    // the wrong label.
    const r = readAimPerformance({
      success: true,
      aimPerformance: { aimOrderMoney: 10, aimOrderMoneyComplete: 8, aimPayMoneyComplete: 5 },
    });
    expect(option(r)).toEqual({
      xAxis: { type: 'category', fontSize: 15, data: ['目标销售', '实际销售', '目标回款', '实际回款'] },
      yAxis: { type: 'value' },
      series: [
        {
          data: [10, 8, 0, 5],
          type: 'bar',
          showBackground: true,
          backgroundStyle: { color: 'rgba(180, 180, 180, 0.2)' },
        },
      ],
    });
  });

  test('a funnel takes the largest stage as max; a missing series is the empty funnel', () => {
    const r = readChanceStat({
      success: true,
      data: {
        seriesObj: [
          { name: 'a', realValue: 30 },
          { name: 'b', realValue: 80 },
          { name: 'c', realValue: 50 },
        ],
      },
    });
    // The largest value is the middle stage, so taking the first or the last stage as max would
    // fail.
    expect(series0(r)).toMatchObject({
      type: 'funnel',
      max: 80,
      data: [
        { value: 30, name: 'a' },
        { value: 80, name: 'b' },
        { value: 50, name: 'c' },
      ],
    });
    expect(option(r)?.legend).toEqual({ data: ['a', 'b', 'c'] });
    expect(option(r)?.toolbox).toEqual({ feature: { dataView: { readOnly: false }, restore: {}, saveAsImage: {} } });
    // With no stages max must be 0; a bare Math.max over nothing would give -Infinity.
    const empty = readChanceStat({ success: true, data: {} });
    expect(series0(empty)).toMatchObject({ max: 0, data: [] });
    expect(option(empty)?.legend).toEqual({ data: [] });
  });

  test('a trend line keeps reply order', () => {
    expect(
      option(
        readSaleTrend({
          success: true,
          data: [
            { name: '1月', data: 4 },
            { name: '2月', data: 6 },
          ],
        }),
      ),
    ).toEqual({
      xAxis: { type: 'category', data: ['1月', '2月'] },
      yAxis: { type: 'value' },
      series: [{ data: [4, 6], type: 'line' }],
    });
  });

  test('the gauge shows the rate; the target goes under 目标 and the achieved figure under 完成', () => {
    // Target and achieved figure differ, so swapping them would show. Both arrive as numbers and
    // are expected as texts.
    const r = readCustomDashboard({ success: true, data: { rate: 45, resultVal: 450, saleAimValue: 1000 } });
    expect('patch' in r && r.patch).toMatchObject({ gaugesM: '1000', gaugesO: '450' });
    expect(series0(r)).toMatchObject({ type: 'gauge', data: [{ value: 45, name: '完成率' }] });
    expect((series0(r).axisLine as Loose).lineStyle).toEqual({
      width: 20,
      color: [
        [0.3, '#67e0e3'],
        [0.7, '#37a2da'],
        [1, '#fd666d'],
      ],
    });
  });

  // Careless replies: the panel keeps what it had and the user sees the kind's tip (or nothing where it has none).
  test.each([
    ['funnel refused', readChanceStat({ success: false, msg: 'x' }), { tip: '漏斗加载失败' }],
    ['funnel series no list', readChanceStat({ success: true, data: { seriesObj: 'x' } }), { tip: '漏斗加载失败' }],
    [
      'funnel text figure',
      readChanceStat({ success: true, data: { seriesObj: [{ name: 'a', realValue: 'many' }] } }),
      { tip: '漏斗加载失败' },
    ],
    ['trend data no list', readSaleTrend({ success: true, data: {} }), { tip: '业绩趋势图加载失败' }],
    [
      'trend text figure',
      readSaleTrend({ success: true, data: [{ name: 'a', data: 'x' }] }),
      { tip: '业绩趋势图加载失败' },
    ],
    ['trend refused', readSaleTrend({ success: false }), DROP],
    [
      'aim text figure',
      readAimPerformance({ success: true, aimPerformance: { aimOrderMoney: 'lots' } }),
      { tip: '目标业绩加载失败' },
    ],
    ['aim missing', readAimPerformance({ success: true }), { tip: '目标业绩加载失败' }],
    ['gauge rate missing', readCustomDashboard({ success: true, data: { resultVal: 1 } }), { tip: '仪表盘加载失败' }],
    ['gauge refused', readCustomDashboard({ success: false }), DROP],
    ['ranking no list', readCustomRanking({ success: true, data: [{ moduleData: 5 }] }), DROP],
    ['ranking no data', readCustomRanking({ success: true }), DROP],
  ])('%s', (_name, result, expected) => {
    // The readers already ran while the table was being built; this only compares. The rows also
    // fix which kinds stay silent on a refusal: trend and gauge drop it, the funnel tips.
    expect(result).toEqual(expected);
  });
});

describe('row loaders', () => {
  // The subject carries the index, so a first title of s0 proves that rows are taken from the
  // front.
  const bulletin = (i: number) => ({
    subject: `s${i}`,
    dateCreated: '2026-12-30 10:00:00',
    employee: { name: 'n' },
    content: 'c',
  });

  test.each([
    [12, 5],
    [3, 3],
  ])('a bulletin reply of %i records shows %i', (n, shown) => {
    const rows = cells(readNewBulletin({ success: true, data: Array.from({ length: n }, (_, i) => bulletin(i)) }))!;
    expect(rows).toHaveLength(shown);
    expect(rows[0]).toMatchObject({ type: 'bulletin', title: 's0', name: 'n', content: 'c' });
    // The reader passes no format for bulletin times, so only the day is checked here.
    expect(rows[0].time).toContain('2026-12-30');
  });

  test('bulletin failures tip, an empty list changes nothing', () => {
    // A refusal and an accepted reply whose data is no list have different tip texts.
    expect(readNewBulletin({ success: false })).toEqual({ tip: '公告加载失败' });
    expect(readNewBulletin({ success: true, data: 'x' })).toEqual({ tip: '最新公告加载失败' });
    expect(readNewBulletin({ success: true, data: [] })).toEqual(DROP);
  });

  test('a schedule reply of 8 records gives 5 rows and 8 in all', () => {
    const data = Array.from({ length: 8 }, (_, i) => ({ subject: `s${i}`, planStartDate: '2027-01-01 09:00:00' }));
    const r = readSchedule({ success: true, data });
    expect('patch' in r && r.patch.listItem).toHaveLength(5);
    // A row pairs the day part of planStartDate with the complete reply record.
    expect('patch' in r && r.patch.listItemAll?.[0]).toEqual({ showTime: '2027-01-01', item: data[0] });
    expect(readSchedule({ success: true, data: {} })).toEqual(DROP);
  });

  test('the schedule asks with all ten keys, settings or the empty text', () => {
    // onlySearchOwner is 0 and must survive as 0; a plain truthiness test would turn it into the
    // empty text.
    expect(scheduleParams({ data: { isExcludeEmp: true, onlySearchOwner: 0 } }, '2027-01-01')).toEqual({
      start: '2027-01-01',
      end: '2027-01-01',
      module_id: 'schedule',
      moduleId: 'schedule',
      isExcludeEmp: true,
      isViewAllDeptData: '',
      onlySearchOwner: 0,
      empUpperAndLowerFields: '',
      relEmpRangeSearchFieldName: '',
      empRangeFieldName: '',
    });
    // Even without a model this setting is a boolean false, not the empty text.
    expect(scheduleParams(null, 'd').isExcludeEmp).toBe(false);
  });
});
