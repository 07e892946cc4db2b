/*
 * Exercises the filter logic without rendering anything: a panel is made from an entry, opened
 * with initFilterData, changed by taps given as group and option positions, and then turned into
 * request parameters. The helpers open, chosen and params cover those steps, so a test mostly
 * states the taps and the outcome. The first block checks which groups an opening builds and what
 * is chosen in them, the second what tapping, resetting and confirming do. The groups are changed
 * in place, so the order of the calls within a test matters.
 */
import {
  appendServerGroup,
  buildConfirmParams,
  changeState,
  initFilterData,
  parseDeptData,
  reset,
  targetMonthGroup,
} from './PortalFilters';
import { makePanel } from './PortalPanel';
import type { Loose, PortalPanel } from './PortalTypes';

/**
 * Months count from 0, so the default day is 10 May 2027, and the year options are 2027, 2026 and
 * 2025 whenever the tests run.
 */
const open = (entry: Loose, now = new Date(2027, 4, 10)) => {
  const panel = makePanel(entry)!;
  const wanted = initFilterData(panel, now);
  return { panel, wanted };
};
/**
 * One inner list per group, in group order; an empty inner list means a group with nothing chosen.
 */
const chosen = (panel: PortalPanel) =>
  panel.filterArr.map((g) => g.itemArr.filter((o) => o.isSelect).map((o) => o.text));
/**
 * A tip or "none" result is handed back as it is, so a test expecting parameters fails with that
 * result in its message.
 */
const params = (panel: PortalPanel): Loose => {
  const r = buildConfirmParams(panel);
  return 'params' in r ? r.params : (r as Loose);
};

describe('filter groups per opening', () => {
  test.each([
    [0, '2027-01', '2026-12'],
    [1, '2027-02', '2027-01'],
    [9, '2027-10', '2027-09'],
    [11, '2027-12', '2027-11'],
  ])('target months in month %i', (month, thisMonth, lastMonth) => {
    // The month texts are strings and the years numbers, and toEqual tells 2027 from '2027'.
    // January is the row where the last month falls in the previous year.
    expect(targetMonthGroup(new Date(2027, month, 15)).itemArr.map((o) => o.value)).toEqual([
      thisMonth,
      lastMonth,
      2027,
      2026,
    ]);
  });

  test('choices are taken from the parameters at each opening', () => {
    expect(chosen(open({ xtype: 'workBrief' }).panel)).toEqual([['本月']]);
    expect(chosen(open({ xtype: 'customerUserPortalStatisticCharts', statDate: 'LAST_YEAR' }).panel)).toEqual([
      ['去年'],
    ]);
    // The real date is needed here: the choice comes from comparing the panel's own aimYearMonth
    // with the month texts built from this date, and a fixed day would make them differ.
    expect(chosen(open({ xtype: 'aimPerformance' }, new Date()).panel)).toEqual([['本月']]);
    const funnel = makePanel({ xtype: 'saleChanceRankingChart' })!;
    funnel.initParams.meAndLower = false;
    initFilterData(funnel);
    // A false meAndLower leaves both options unchosen; it does not select "自己".
    expect(chosen(funnel)).toEqual([[]]);
  });

  test('server groups asked by kind; the gauge orders its groups', () => {
    expect(open({ xtype: 'monthStat' }).wanted).toEqual(['dept']);
    expect(open({ xtype: 'saleChanceMoneyRankingChart' }).wanted).toEqual(['statField']);
    expect(open({ xtype: 'customUserPortalStat' }).wanted).toEqual([]);
    const both = open({
      xtype: 'customDashboard',
      userPortalDetail: [{ a: 1 }],
      isEnableDateSearch: true,
      isEnableDeptSearch: true,
    });
    // The group built from userPortalDetail comes before the date group, and the later gauge test
    // taps by these positions.
    expect(both.panel.filterArr.map((g) => g.title)).toEqual(['查询统计', '日期']);
    expect(both.wanted).toEqual(['dept']);
  });

  test('a department reply is appended once per opening, depth first, to that opening only', () => {
    const panel = makePanel({ xtype: 'monthStat' })!;
    const tree = [
      { id: 1, text: 'A', children: [{ id: 2, text: 'A1', children: [] }] },
      { id: 3, text: 'B' },
    ];
    // Opening three times shows that the appended group doesn't pile up: each opening starts from
    // a new list, so one "部门" remains instead of three.
    for (let i = 0; i < 3; i++) {
      initFilterData(panel);
      expect(appendServerGroup(panel, panel.filterArr, 'dept', tree)).toBe(true);
    }
    expect(panel.filterArr.map((g) => g.title)).toEqual(['日期', '部门']);
    expect(parseDeptData(tree).map((o) => o.text)).toEqual(['A', 'A1', 'B']);
    // Keeps the list of the earlier opening. After the next initFilterData the panel holds another
    // array, so a reply meant for this one is refused.
    const stale = panel.filterArr;
    initFilterData(panel);
    expect(appendServerGroup(panel, stale, 'dept', tree)).toBe(false);
    expect(panel.filterArr).toHaveLength(1);
  });

  test('two panels of a kind never share choices or custom dates', () => {
    const a = open({ xtype: 'customUserPortalAgency', userPortal: 1, isEnableDateSearch: true }).panel;
    const b = open({ xtype: 'customUserPortalAgency', userPortal: 2, isEnableDateSearch: true }).panel;
    // Position 8 is "自定义": the eight presets take 0 to 7.
    changeState(a.filterArr, 0, 8);
    a.filterArr[0].customStartDateValue = '2027-01-01';
    expect(b.filterArr[0].isSelectCustom).toBeFalsy();
    expect(b.filterArr[0].customStartDateValue).toBeUndefined();
  });
});

describe('choosing, resetting and confirming', () => {
  test('a tap toggles; "自定义" shows the date row and another preset hides it, keeping the dates', () => {
    const { panel } = open({ xtype: 'workBrief' });
    changeState(panel.filterArr, 0, 8);
    expect(panel.filterArr[0].isSelectCustom).toBe(true);
    panel.filterArr[0].customStartDateValue = '2027-01-01';
    changeState(panel.filterArr, 0, 0);
    expect(panel.filterArr[0].isSelectCustom).toBe(false);
    expect(panel.filterArr[0].customStartDateValue).toBe('2027-01-01');
    // The second tap on the same option unchooses it, which leaves the group empty.
    changeState(panel.filterArr, 0, 0);
    expect(chosen(panel)).toEqual([[]]);
  });

  test('"自定义" needs both dates', () => {
    const { panel } = open({ xtype: 'workBrief' });
    changeState(panel.filterArr, 0, 8);
    panel.filterArr[0].customStartDateValue = '2027-01-01';
    expect(buildConfirmParams(panel)).toEqual({ tip: '请选择开始日期和结束日期' });
    // The start date alone was refused above; the second date makes the same panel confirmable.
    panel.filterArr[0].customEndDateValue = '2027-01-15';
    // The condition travels as JSON text, so it is parsed before comparing. Both ends get the time
    // 00:00:00.
    expect(JSON.parse(params(panel).searchCondition as string)).toEqual([
      {
        searchFieldName: 'dateCreated',
        searchFieldOperation: 'ilike',
        searchFieldValue: 'CUSTOM',
        dbType: 'java.util.Date',
        startDateFieldValue: '2027-01-01 00:00:00',
        endDateFieldValue: '2027-01-15 00:00:00',
      },
    ]);
  });

  // Each row holds the kind, further entry members, the taps made after opening, and the exact
  // parameters expected. The comparison is by equality, so an extra member fails the row too.
  test.each([
    ['workBrief', {}, () => undefined, { searchCondition: '[]', empUpperAndLowerFields: 'employee' }],
    [
      'monthStat',
      {},
      (p: PortalPanel) => changeState(p.filterArr, 0, 6),
      { searchParam: 'THIS_YEAR', empUpperAndLowerFields: 'employee' },
    ],
    [
      'customUserPortalStat',
      { userPortal: 5 },
      () => undefined,
      { userPortal: 5, statDate: 'THIS_MONTH', empUpperAndLowerFields: 'employee' },
    ],
    [
      'customerUserPortalStatisticCharts',
      { userPortal: 6 },
      (p: PortalPanel) => changeState(p.filterArr, 0, 0),
      { statDate: 'TODAY', userPortal: 6 },
    ],
    [
      'saleChanceMoneyRankingChart',
      {},
      (p: PortalPanel) => changeState(p.filterArr, 0, 1),
      {
        meAndLower: false,
        moduleId: 'sale_chance',
        groupField: 'followPhase',
        statType: 'sum',
        statField: 'foreseeMoney',
      },
    ],
    [
      'customUserPortalAgency',
      { userPortal: 7, isEnableDateSearch: true },
      (p: PortalPanel) => changeState(p.filterArr, 0, 1),
      { userPortal: 7, statDate: 'YESTERDAY' },
    ],
  ])('confirm for %s', (xtype, entry, choose, expected) => {
    const { panel } = open({ xtype, ...entry });
    // Position 4 is "本月", which is chosen on opening, so this tap clears it and the condition list
    // becomes '[]'.
    if (xtype === 'workBrief') changeState(panel.filterArr, 0, 4); // unchoose 本月: no condition at all
    choose(panel);
    expect(params(panel)).toEqual(expected);
  });

  test('a custom to-do range sends statDate and endDate', () => {
    const { panel } = open({ xtype: 'customUserPortalAgency', userPortal: 7, isEnableDateSearch: true });
    changeState(panel.filterArr, 0, 8);
    Object.assign(panel.filterArr[0], { customStartDateValue: '2027-01-01', customEndDateValue: '2027-01-05' });
    // The dates go out as picked, without the time that workBrief adds.
    expect(params(panel)).toEqual({ userPortal: 7, statDate: '2027-01-01', endDate: '2027-01-05' });
  });

  test('"重置" returns to the kind\'s defaults, never the previous filter', () => {
    const trend = open({ xtype: 'sale_trend_view' }).panel;
    changeState(trend.filterArr, 0, 4);
    changeState(trend.filterArr, 2, 0);
    // Stands for a confirmed filter: the chosen values become the current parameters before the
    // panel is opened again.
    trend.initParams = params(trend);
    initFilterData(trend);
    reset(trend);
    // The third group has no default, so after the reset its isContain is absent instead of false.
    expect(params(trend)).toEqual({ saleTrendType: 'customer', saleTrendTime: new Date(2027, 4, 10).getFullYear() });

    const agency = open({ xtype: 'customUserPortalAgency', userPortal: 7, isEnableDateSearch: true }).panel;
    changeState(agency.filterArr, 0, 2);
    agency.initParams = params(agency);
    reset(agency);
    expect(agency.filterArr[0].isSelectCustom).toBe(false);
    // The date group has no default either, so nothing is chosen after the reset and the values
    // come from the panel's default parameters.
    expect(params(agency)).toEqual({ userPortal: 7, statDate: 'TODAY' });

    const gauge = open({
      xtype: 'customDashboard',
      userPortalDetail: [{ a: 1, b: 2 }],
      isEnableDateSearch: true,
    }).panel;
    changeState(gauge.filterArr, 0, 1);
    changeState(gauge.filterArr, 1, 3);
    reset(gauge);
    expect(params(gauge)).toEqual({ userPortalDetail: 1, statDate: 'THIS_YEAR' });
  });

  test('nothing chosen keeps the previous parameters, without the request members', () => {
    const { panel } = open({ xtype: 'monthStat' });
    // "本月" is chosen by default here, so this tap leaves nothing to gather and forces the fallback
    // to the current parameters.
    changeState(panel.filterArr, 0, 4);
    panel.initParams = { searchParam: 'LAST_MONTH', authToken: 'secret' };
    expect(params(panel)).toEqual({ searchParam: 'LAST_MONTH', empUpperAndLowerFields: 'employee' });
  });

  test('the query type group takes its choice from statField; an empty list adds nothing', () => {
    const { panel } = open({ xtype: 'saleChanceMoneyRankingChart' });
    // An empty list is refused before anything is appended, so the second call still finds one
    // group and adds the query type at position 1.
    expect(appendServerGroup(panel, panel.filterArr, 'statField', { data: [] })).toBe(false);
    appendServerGroup(panel, panel.filterArr, 'statField', {
      data: [
        { fieldName: 'foreseeMoney', fieldText: '预计' },
        { fieldName: 'deal', fieldText: '成交' },
      ],
    });
    expect(chosen(panel)).toEqual([['组内'], ['预计']]);
    changeState(panel.filterArr, 1, 1);
    // The tap in group 1 leaves "组内" in group 0 chosen, so both parameters are sent.
    expect(params(panel)).toMatchObject({ statField: 'deal', meAndLower: true });
  });
});
