/*
 * Checks how portal entries become panels. A table sends one entry per row through makePanel and
 * compares the drawing type, filter flag and first parameters, then asks loaderOf which loader the
 * finished panel gets. The later tests cover parameters taken from the clock, the statistic choice
 * of gauge panels, entries that are skipped, and the separation of starting and live parameters.
 * Nothing is rendered or mocked.
 */
import { fanwei, initPortalData, loaderOf, makePanel } from './PortalPanel';

describe('portal entries to panels', () => {
  // Two rows differ only slightly in title: the exact '今日日程' becomes a 'list' panel with empty
  // parameters, while the same text with a trailing space falls back to the ordinary 'def' kind
  // and keeps its userPortal.
  test.each([
    [{ xtype: 'latestBulletinList' }, 'bulletin', false, {}, 'loadNewBulletin'],
    [{ xtype: 'agency' }, 'def', false, {}, 'loadTodayDo'],
    [
      { xtype: 'customUserPortalAgency', title: '今日日程', userPortal: 1, isEnableDateSearch: true },
      'list',
      false,
      {},
      'loadTodaySchude',
    ],
    [
      { xtype: 'customUserPortalAgency', title: '今日日程 ', userPortal: 1 },
      'def',
      false,
      { userPortal: 1, statDate: 'TODAY' },
      'loadCustomAgency',
    ],
    [
      { xtype: 'customUserPortalAgency', userPortal: 2, customUserPortalAgencyFilter: true, statDate: 'THIS_WEEK' },
      'def',
      true,
      { userPortal: 2, statDate: 'THIS_WEEK' },
      'loadCustomAgency',
    ],
    [{ xtype: 'monthStat' }, 'proportion', true, { searchParam: 'THIS_MONTH' }, 'loadMonthStat'],
    [
      { xtype: 'customUserPortalStat', userPortal: 3 },
      'proportion',
      true,
      { userPortal: 3, statDate: 'THIS_MONTH' },
      'loadCustomAgencytongji',
    ],
    [
      { xtype: 'customerUserPortalStatisticCharts', userPortal: 4 },
      'barChart',
      true,
      { userPortal: 4, statDate: 'THIS_MONTH' },
      'loadCustomRanking',
    ],
    [
      { xtype: 'saleChanceRankingChart' },
      'funnelChart',
      true,
      { moduleId: 'sale_chance', groupField: 'followPhase', meAndLower: true },
      'loadChanceStat',
    ],
    [{ xtype: 'customUserPortalWebPage', url: 'https://x.example/p' }, 'web', false, {}, undefined],
  ])('%o', (entry, type, isShowFilter, initParams, loader) => {
    const panel = makePanel(entry)!;
    // toMatchObject looks at the listed members alone, so filterArr and defaultParams play no part
    // here.
    expect(panel).toMatchObject({
      type,
      isShowFilter,
      initParams,
      listItem: [],
      option: {},
      currentPage: 0,
      item: entry,
    });
    // The web page row expects undefined because its kind names no loader.
    expect(loaderOf(panel)).toBe(loader);
  });

  test('dates of the aim and trend panels: a year-month text and a year number', () => {
    const now = new Date();
    // getMonth counts from 0, hence the added 1; padding turns March into '03'.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    expect(makePanel({ xtype: 'aimPerformance' })!.initParams).toEqual({ aimYearMonth: month });
    expect(makePanel({ xtype: 'sale_trend_view' })!.initParams).toEqual({
      saleTrendTime: now.getFullYear(),
      saleTrendType: 'customer',
    });
  });

  test('the gauge statistic choice lists every key of every object in order, the first chosen', () => {
    const choice = fanwei([
      { a: 1, b: 2 },
      { c: 3, d: 4 },
    ]);
    expect(choice.itemArr.map((o) => [o.text, o.id, o.isSelect])).toEqual([
      ['a', 1, true],
      ['b', 2, false],
      ['c', 3, false],
      ['d', 4, false],
    ]);
    // The first option's id, 1, becomes the parameter, and having an option at all turns the
    // filter flag on although the kind's own flag is false.
    const panel = makePanel({ xtype: 'customDashboard', userPortalDetail: [{ a: 1, b: 2 }] })!;
    expect(panel.initParams).toEqual({ userPortalDetail: 1, statDate: 'THIS_YEAR' });
    expect(panel.isShowFilter).toBe(true);
  });

  test('a gauge without statistics asks nothing and offers no filter', () => {
    // Each value yields no options for a different reason: undefined and 'x' are not arrays, []
    // has no entries and [{}] has an entry without keys.
    for (const userPortalDetail of [undefined, [], [{}], 'x']) {
      const panel = makePanel({ xtype: 'customDashboard', userPortalDetail, isEnableDateSearch: true })!;
      expect(loaderOf(panel)).toBeUndefined();
      expect(panel.isShowFilter).toBe(false);
    }
  });

  test('unknown kinds and careless entries are skipped; two of a kind are independent', () => {
    const sections = initPortalData([
      { xtype: 'agency', title: 'A' },
      { xtype: 'flash' },
      null,
      'x',
      { xtype: 'agency', title: 'B' },
    ]);
    expect(sections.map((s) => s.title)).toEqual(['A', 'B']);
    // Both entries share a kind, so a panel object reused per kind would let one section's changes
    // show in the other.
    expect(sections[0].data[0]).not.toBe(sections[1].data[0]);
    expect(initPortalData([])).toEqual([]);
  });

  test('the starting parameters are kept apart from the live ones', () => {
    const panel = makePanel({ xtype: 'monthStat' })!;
    // defaultParams is a spread copy made at the end of makePanel, so assigning a member of
    // initParams leaves it alone.
    panel.initParams.searchParam = 'LAST_MONTH';
    expect(panel.defaultParams).toEqual({ searchParam: 'THIS_MONTH' });
  });
});
