// The Home workbench: the portal configuration, each panel's figures and charts, the filter lists and a web page.
// Figures are counted from the records where there are records, otherwise derived from the request, so that every
// filter changes what a panel shows.
import { fail, fixture, ok, Router, SimRequest } from '../sim';
import { isAssignee } from '../taskRights';
import { matchesCondition, selectRecords } from './40-list';

/**
 * Panel handlers count rows of the shared `state.data.records` through `records` and
 * `countInRange`, and fill in the rest with `figure`, which hashes request members so that an
 * equal request gets an equal number. `deptShare` and `change` turn such numbers into department
 * shares and up or down marks. Names, base values and aims come largely from the `portal` fixture.
 * `register` binds the handlers to their paths and adds a reset hook that puts today's schedule
 * rows into the records, where the agency panel and the schedule routes find them.
 */
type Rec = Record<string, any>;

/** A stable number from the request's members, in [lo, hi]. */
function figure(seed: string, lo: number, hi: number): number {
  let h = 2166136261;
  // `Math.imul` keeps the product a signed 32-bit integer, so `h` can turn negative and needs
  // `Math.abs` before the remainder. With lo -40 and hi 60 the remainder is 0 to 100 and the
  // result -40 to 60, both ends included.
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  return lo + (Math.abs(h) % (hi - lo + 1));
}

function records(req: SimRequest, moduleId: string): Rec[] {
  // Hands out the stored array itself, not a copy, so callers filter it and must not sort or
  // change it in place.
  return (req.state.data.records?.[moduleId] ?? []) as Rec[];
}

/** Notifications other than those of approvals, which the approval cell counts. */
function plainNotifications(req: SimRequest): Rec[] {
  return records(req, 'notify').filter((r) => r.auditTask !== true);
}

function ymd(d: Date): string {
  // Uses local time and two-digit parts, giving 2030-03-05 for 5 March 2030, so the result can be
  // matched as a prefix of a stored date text.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Records of a module created within a range key (or a CUSTOM range). */
function countInRange(
  req: SimRequest,
  moduleId: string,
  key: string,
  field = 'dateCreated',
  start?: string,
  end?: string,
): number {
  const c: Rec = {
    searchFieldName: field,
    searchFieldOperation: 'ilike',
    searchFieldValue: key,
    dbType: 'java.util.Date',
  };
  // The two bounds are added for CUSTOM alone; for other keys the range is named by the key
  // itself.
  if (key === 'CUSTOM') Object.assign(c, { startDateFieldValue: start, endDateFieldValue: end });
  return records(req, moduleId).filter((r) => matchesCondition(r, c)).length;
}

/** A department narrows a figure to its share. */
function deptShare(n: number, deptId: string | undefined): number {
  if (!deptId) return n;
  // The percentage depends on the department alone, so one department takes the same share of
  // whatever it narrows: at 45%, 10 becomes 4.5 and rounds to 5.
  return Math.round((n * figure(`dept${deptId}`, 30, 90)) / 100);
}

function portal(): Rec {
  return fixture<Rec>('portal');
}

function entries(req: SimRequest): Rec[] {
  // Web page entries hold a relative path, made absolute here with the request's host and tenant
  // so that the page loads from this server. The spread makes a new object and leaves the
  // fixture's entry unchanged.
  return (portal().entries as Rec[]).map((e) =>
    e.xtype === 'customUserPortalWebPage'
      ? { ...e, url: `http://${req.host ?? 'localhost'}/${req.tenant}/${e.url}` }
      : e,
  );
}

function agency(req: SimRequest) {
  const unread = plainNotifications(req).filter((r) => r.isRead !== true).length;
  // `taskType` is compared as text, so 2 and "2" both count. Deciding a task sets it to 4, which
  // takes the task out of this figure.
  const tasks = records(req, 'my_task_wf').filter((r) => String(r.taskType) === '2' && isAssignee(req, r)).length;
  const followToday = records(req, 'customer').filter((r) =>
    matchesCondition(r, {
      searchFieldName: 'nextFollowDate',
      searchFieldOperation: 'eq',
      searchFieldValue: 'TODAY',
      dbType: 'java.util.Date',
    }),
  ).length;
  return ok([
    { moduleId: 'customer', name: '今日待跟进客户', size: followToday },
    { moduleId: 'notify', name: '未读通知', size: unread },
    { moduleId: 'my_task_wf', name: '待审批', size: tasks },
    {
      moduleId: 'contract_order',
      name: '未回款订单',
      size: records(req, 'contract_order').filter((r) => String(r.paidState) !== '3').length,
    },
    {
      moduleId: 'schedule',
      name: '今日日程',
      size: records(req, 'schedule').filter((r) => String(r.planStartDate ?? '').startsWith(ymd(new Date()))).length,
    },
    { moduleId: 'contact', name: '待联系人', size: 3 },
    { moduleId: 'competitor', name: '竞争对手动态', size: 0 },
  ]);
}

function workBrief(req: SimRequest) {
  let conditions: unknown;
  try {
    // A missing condition is read as an empty list, which leaves `key` empty and makes the counts
    // below cover whole modules.
    conditions = JSON.parse(req.params.searchCondition ?? '[]');
  } catch {
    return fail('查询条件有误');
  }
  // Valid JSON such as `{}` or `null` gets past the parse, so the array check is needed before
  // indexing.
  if (!Array.isArray(conditions)) return fail('查询条件有误');
  const first = (conditions[0] ?? {}) as Rec;
  const key = typeof first.searchFieldValue === 'string' ? first.searchFieldValue : '';
  const count = (m: string) =>
    key === ''
      ? records(req, m).length
      : countInRange(req, m, key, 'dateCreated', first.startDateFieldValue, first.endDateFieldValue);
  // The bounds are part of the seed so that two CUSTOM ranges can give different income and
  // expense figures, although their key is the same.
  const seed = `${key}${first.startDateFieldValue ?? ''}${first.endDateFieldValue ?? ''}`;
  return ok([
    { moduleId: 'customer', name: '新增客户', size: count('customer') },
    { moduleId: 'contact', name: '新增联系人', size: count('contact') },
    { moduleId: 'contract_order', name: '新签合同', size: count('contract_order') },
    { moduleId: 'schedule', name: '新建日程', size: count('schedule') },
    { moduleId: 'finance_income', name: '收款笔数', size: figure(`in${seed}`, 2, 30) },
    { moduleId: 'finance_expense', name: '付款笔数', size: figure(`out${seed}`, 1, 20) },
    { moduleId: 'competitor', name: '新增竞争对手', size: count('competitor') },
  ]);
}

function change(seed: string): { proportion: string; upDownPic: string } {
  // The sign goes into the arrow and the size into the text: -12 gives "12%" with ↓, and 0 counts
  // as ↑.
  const pct = figure(seed, -40, 60);
  return { proportion: `${Math.abs(pct)}%`, upDownPic: pct < 0 ? '↓' : '↑' };
}

function monthStat(req: SimRequest) {
  const key = req.params.searchParam ?? '';
  const dept = req.params.deptId;
  const seed = `${key}|${dept ?? ''}`;
  // A department acts twice on the hashed figures, once through the seed and once through
  // `deptShare`; the counted ones are only narrowed. `change` is seeded with the module id, so
  // rows move independently.
  const row = (moduleId: string, name: string, size: number) => ({
    moduleId,
    name,
    size: deptShare(size, dept),
    ...change(moduleId + seed),
  });
  return ok([
    row('customer', '新增客户', key ? countInRange(req, 'customer', key) : 0),
    row('customer_follow', '跟进次数', figure(`f${seed}`, 10, 90)),
    row('sale_chance', '新增商机', figure(`s${seed}`, 3, 30)),
    row('contract_order', '签约合同', key ? countInRange(req, 'contract_order', key) : 0),
    row('finance_income', '回款笔数', figure(`i${seed}`, 2, 25)),
    row('finance_invoice', '开票数', figure(`v${seed}`, 1, 15)),
  ]);
}

function customInfo(req: SimRequest) {
  const id = req.params.userPortal ?? '';
  const statDate = req.params.statDate ?? '';
  const seed = `${statDate}|${req.params.endDate ?? ''}|${req.params.deptId ?? ''}`;
  if (id === '9103') {
    // Subtracting the index separates ties: a figure of 50 gives 500000 at index 0 and 499998 at
    // index 2. Other figures lie at least 10000 apart, so the order is not disturbed.
    const names = portal().rankingNames as string[];
    return ok([
      { moduleData: names.map((name, i) => ({ name, data: figure(`${name}${seed}`, 20, 200) * 10000 - i })) },
    ]);
  }
  // This portal answers with an empty list instead of falling through to the "门户不存在" refusal.
  if (id === '9100') return ok([]);
  const details = (portal().customDetails as Record<string, Rec[]>)[id];
  if (!details) return fail('门户不存在');
  const stat = id === '9102';
  return ok(
    details.map((d) => {
      let val = d.base + figure(`${d.detailId}${seed}`, 0, 20);
      // The unread count replaces the derived value, so the figure follows the same rule as the
      // list that `commonList` opens.
      if (d.mid === 'notify') val = plainNotifications(req).filter((r) => r.isRead !== true).length;
      if (stat && req.params.deptId) val = deptShare(val, req.params.deptId);
      return { mid: d.mid, detailId: d.detailId, title: d.title, val, ...(stat ? change(`${d.detailId}${seed}`) : {}) };
    }),
  );
}

/** The list behind a custom figure: the records of the figure's module. */
function commonList(req: SimRequest) {
  const detail = Number(req.params.userPortalDetailId);
  // Details of the different portals are searched as one list, so a `detailId` must be unique
  // across them; the first match wins. A missing id becomes NaN and matches none.
  const all = Object.values(portal().customDetails as Record<string, Rec[]>).flat();
  const d = all.find((x) => x.detailId === detail);
  if (!d) return fail('统计项不存在');
  let rows = selectRecords(d.mid === 'notify' ? plainNotifications(req) : records(req, d.mid), req.params);
  if (d.mid === 'notify') rows = rows.filter((r) => r.isRead !== true);
  const limit = Number(req.params.limit) > 0 ? Number(req.params.limit) : 10;
  const start = Number(req.params.start) >= 0 ? Number(req.params.start) : 0;
  // `total` is taken before paging: with 23 rows, start 20 and limit 10, three rows go out with a
  // total of 23.
  return ok(rows.slice(start, start + limit), { total: rows.length });
}

function aim(req: SimRequest) {
  const month = req.params.aimYearMonth ?? '';
  if (!/^\d{4}(-\d{2})?$/.test(month)) return fail('目标月份有误');
  // A four-character value is a whole year and gets twelve times the monthly aim, so the order aim
  // is 500000 for a month and 6000000 for a year.
  const scale = month.length === 4 ? 12 : 1;
  const order = 500000 * scale;
  const pay = 400000 * scale;
  return ok(null, {
    aimPerformance: {
      aimOrderMoney: order,
      aimOrderMoneyComplete: Math.round((order * figure(`o${month}`, 40, 120)) / 100),
      aimPayMoney: pay,
      aimPayMoneyComplete: Math.round((pay * figure(`p${month}`, 30, 110)) / 100),
    },
  });
}

function dashboard(req: SimRequest) {
  const id = req.params.userPortalDetail ?? '';
  const board = (portal().dashboards as Record<string, Rec>)[id];
  if (!board) return fail('统计项不存在');
  const statDate = req.params.statDate ?? 'THIS_YEAR';
  const monthly = statDate.includes('MONTH');
  // Keys containing MONTH get a twelfth of the board's aim, others the full aim. The result is
  // worked out from the rate, so the three numbers agree: aim 1200 becomes 100, and a rate of 45
  // gives 45.
  const aimValue = monthly ? Math.round(board.aim / 12) : board.aim;
  const rate = figure(`${id}${statDate}${req.params.deptId ?? ''}`, 15, 95);
  return ok({ rate, resultVal: Math.round((aimValue * rate) / 100), saleAimValue: aimValue });
}

function funnel(req: SimRequest) {
  const phases = portal().followPhases as string[];
  const mine = req.params.meAndLower !== 'true';
  const money = req.params.statType === 'sum';
  const field = req.params.statField ?? '';
  const seriesObj = phases.map((name, i) => {
    // The step between phases, 3 or 8, is larger than the 0 to 2 taken off, so counts fall
    // strictly: with five phases and step 3, the first is 13 to 15 and the second 10 to 12. Sums
    // get their own factor per phase and need not fall.
    const count = Math.max(1, (phases.length - i) * (mine ? 3 : 8) - figure(`${name}${mine}`, 0, 2));
    const realValue = money ? count * figure(`${name}${field}`, 5, 30) * 10000 : count;
    return { name, realValue };
  });
  return ok({ seriesObj });
}

function trend(req: SimRequest) {
  const year = Number(req.params.saleTrendTime);
  if (!Number.isInteger(year)) return fail('年份有误');
  const type = req.params.saleTrendType ?? 'customer';
  const scope = `${req.params.isContain ?? ''}|${req.params.deptId ?? ''}`;
  const money = type.endsWith('money');
  return ok(
    Array.from({ length: 12 }, (_, m) => ({
      name: `${m + 1}月`,
      data: figure(`${year}${type}${scope}${m}`, money ? 50 : 3, money ? 400 : 40) * (money ? 1000 : 1),
    })),
  );
}

function bulletins(req: SimRequest) {
  const id = String(req.params.id ?? '');
  if (id !== '') {
    // One bulletin, as a record screen asks for it: the stored ones, then the portal's.
    const stored: Rec[] = req.state.data.records?.bulletin ?? [];
    // An unknown id gives a successful reply with an empty list and total 0, not a refusal.
    const found = [...stored, ...(portal().bulletins as Rec[])].filter((b) => String(b.id) === id);
    return ok(found, { total: found.length });
  }
  // Copied because `sort` works in place and would otherwise reorder the array held by the fixture
  // object.
  const list = (portal().bulletins as Rec[]).slice();
  const dir = String(req.params.dir ?? 'DESC').toUpperCase() === 'ASC' ? 1 : -1;
  list.sort((a, b) => dir * String(a.dateCreated).localeCompare(String(b.dateCreated)));
  return ok(list, { total: list.length });
}

/** Schedule records of today, so the Home tab's today's schedule always has rows. */
function todaysSchedule(): Rec[] {
  const today = ymd(new Date());
  const items: [string, string][] = [
    ['08:30', '晨会:本周重点客户梳理'],
    ['10:00', '拜访长江智联,确认二期方案'],
    ['11:30', '与恒信电子财务核对回款'],
    ['14:00', '新版报价单模板培训'],
    ['15:30', '电话回访瑞丰精密'],
    ['17:00', '整理月度销售报表'],
    ['19:00', '客户晚宴:彩云花卉'],
  ];
  // Start and end are equal, and the ids run from 69001 to 69007 in the order of `items`.
  return items.map(([time, subject], i) => ({
    id: 69001 + i,
    subject,
    planStartDate: `${today} ${time}:00`,
    planEndDate: `${today} ${time}:00`,
    startTime: `${today} ${time}:00`,
    // The signed-in demo user's day: the calendar's week requests list them as the user's own.
    owner: { id: 10086, name: '陈晓明' },
    content: subject,
    dateCreated: `${today} 07:00:00`,
  }));
}

const BOARD_PAGE = `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>销售看板</title><style>body{font-family:sans-serif;margin:12px;color:#333}h1{font-size:16px}td{padding:4px 8px}</style></head>
<body><h1 id="board-title">华东销售部 · 本月看板</h1><table><tr><td>签约金额</td><td>¥3,260,000</td></tr>
<tr><td>回款金额</td><td>¥2,180,000</td></tr><tr><td>新增客户</td><td>12</td></tr></table></body></html>`;

export function register(r: Router) {
  r.onReset((state) => {
    // A reset hook that assigns `records` after this one would drop the added rows, so the hook
    // that loads the records has to run first. The rows carry the date of the reset.
    const store = (state.data.records ??= {});
    store.schedule = [...(store.schedule ?? []), ...todaysSchedule()];
  });
  r.post('userPortal/mobileShowPortal', (req) => ok(entries(req)));
  r.post('bulletin/list', bulletins);
  r.post('report/agency', agency);
  r.post('report/workBrief', workBrief);
  r.post('report/monthStat', monthStat);
  r.post('customUserPortal/fetchCustomUserPortalInfo', customInfo);
  r.post('customUserPortal/commonList', commonList);
  r.post('aimPerformance/statAimPerformanceByMonthForPhone', aim);
  r.post('customUserPortal/searchDashboard', dashboard);
  r.post('base/statisticFunnelRanking', funnel);
  r.post('saleTrend/index', trend);
  r.post('userField/moduleDoubleFieldList', (req) =>
    req.params.moduleId === 'sale_chance' ? ok(portal().chanceFields) : ok([]),
  );
  // The department tree is returned as it stands in the fixture, without the `ok` wrapper.
  r.post('dept/getCurrAndSubDeptsTree', () => portal().depts);
  // Public because the page is opened by a plain GET from the URL built in `entries`, which
  // carries no token.
  r.get('portalPage/board', () => ({ raw: BOARD_PAGE, contentType: 'text/html; charset=utf-8' }), { public: true });
}
