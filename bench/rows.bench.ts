// Building the rows of a page must stay cheap next to parsing the page reply.
import { rowBuildServices } from '../src/list/RowBuildServices';
import { buildSubtitledRecord, rowContext } from '../src/list/SubtitledRecord';
import type { FieldModel, ViewModel } from '../src/services/module/types';
import { BenchResult, median } from './harness';

const RECORDS = 1000;

const options = [1, 2, 3, 4].map((v) => ({ value: v, text: `等级${v}`, backColor: v + 1 }));
// A list view as the tenant configures them: mostly texts and references, a few options, one date, one number.
const fieldset: FieldModel[] = [
  { name: 'name', xtype: 'textField', label: '客户名称' },
  { name: 'code', xtype: 'textField', label: '编号' },
  { name: 'shortName', xtype: 'textField', label: '简称' },
  { name: 'level', xtype: 'selectField', label: '等级', options },
  { name: 'status', xtype: 'selectField', label: '状态', options },
  { name: 'industry', xtype: 'selectField', label: '行业', options },
  { name: 'owner.name', xtype: 'selectListField', label: '负责人' },
  { name: 'dept.name', xtype: 'selectListField', label: '部门' },
  { name: 'mobile', xtype: 'phoneField', label: '手机' },
  { name: 'telephone', xtype: 'textField', label: '电话' },
  { name: 'nextContactTime', xtype: 'timeField', label: '下次联系', dateFormat: 'Y-m-d H:i' },
  { name: 'capital', xtype: 'numberField', label: '注册资金', dateFormat: '0.00' },
  { name: 'isImportant', xtype: 'toggleField', label: '重点' },
  { name: 'address', xtype: 'textField', label: '地址' },
  { name: 'remark', xtype: 'textAreaField', label: '备注' },
];

/**
 * The conditions are JSON text, and the last one holds its formula as JSON within that. With the
 * records below, `arrears` of i × 100 passes the limit of 50000 from i = 501. The formula needs
 * capital of 5000, reached at i = 308, and staff of 500, reached at i = 500, so both hold only
 * from 500 on.
 */
const view: ViewModel = {
  viewId: 'customerMList',
  fieldset,
  rowColorCondition: JSON.stringify([
    {
      color: 'gridRowRed',
      colorText: '超信用',
      picFile: 'r.png',
      condition: [{ type: '2', fieldName: 'arrears', paramField: 'creditLimit', opt: '>' }],
    },
    {
      color: 'gridRowOrange',
      colorText: '待跟进',
      picFile: 'o.png',
      condition: [
        { type: '4', fieldName: 'nextContactTime', opt: '<', dbType: 'java.util.Date' },
        { type: '1', fieldName: 'status', paramValue: '1,2', opt: 'in' },
      ],
    },
    {
      color: 'gridRowBlue',
      colorText: '大客户',
      picFile: 'b.png',
      condition: [
        {
          type: '3',
          formula: JSON.stringify({ formula: 'capital>=5000&&staff>=500', formulaParams: 'capital,staff' }),
        },
      ],
    },
  ]),
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The members every record shows or is judged by; each record has its own date and time. */
function thinRecord(i: number) {
  // The day runs from 1 to 28, so it exists in every month, February included. Record 30 gets
  // month 7, day 3 and time 06:30:30, that is `2026-07-03 06:30:30`.
  return {
    id: 10000 + i,
    name: `杭州第${i}精密机械有限公司`,
    code: `KH2026${String(i).padStart(4, '0')}`,
    shortName: `第${i}精密`,
    industry: (i % 3) + 1,
    telephone: '0571-86000000',
    level: (i % 4) + 1,
    status: (i % 4) + 1,
    owner: { id: 10086, name: '陈晓明' },
    dept: { id: 2001, name: '华东销售部' },
    capital: 1000 + i * 13,
    nextContactTime: `2026-${pad2((i % 12) + 1)}-${pad2((i % 28) + 1)} ${pad2(i % 24)}:${pad2(i % 60)}:${pad2((i * 7) % 60)}`,
    isImportant: i % 3 === 0,
    mobile: `135${String(i).padStart(8, '0')}`,
    address: '西湖区文三路478号',
    remark: '年度框架协议客户',
    arrears: i * 100,
    creditLimit: 50000,
    staff: i,
  };
}

/** The whole record as the server sends it, shown or not. */
function richRecord(i: number) {
  // The thin record is spread first, so the contact time and remark after it win; here the seconds
  // are always 00. The members that follow are not in the fieldset: they make the reply longer to
  // parse without adding a field to show.
  return {
    ...thinRecord(i),
    nextContactTime: `2026-${pad2((i % 12) + 1)}-${pad2((i % 28) + 1)} ${pad2(i % 24)}:${pad2(i % 60)}:00`,
    remark: '年度框架协议客户,注意季度回款节点。',
    source: (i % 6) + 1,
    tags: '1,2',
    email: `sales${i}@firm${i % 50}.example.cn`,
    website: `https://www.firm${i % 50}.example.cn`,
    province: 330000,
    city: 330100,
    annualRevenue: 10960 + i,
    taxNo: `91330000MA${String(i).padStart(7, '0')}X`,
    bankAccount: `622202${String(i).padStart(10, '0')}`,
    createdBy: { id: 10086, name: '陈晓明' },
    lastFollowTime: '2026-12-18 17:00:00',
    dateCreated: `2026-01-06 09:${pad2(i % 60)}:00`,
    lastUpdated: `2026-12-01 08:${pad2(i % 60)}:00`,
    attachments: '',
  };
}

function buildAll(data: readonly object[]): number {
  // One context serves all rows of the page, so what it prepares from the view is paid for once
  // per page and not once per record.
  const ctx = rowContext(view, 'F/', 0);
  let lines = 0;
  data.forEach((r, i) => {
    // A record for which no row comes back counts as zero lines.
    lines += buildSubtitledRecord(r, `k${i}`, ctx, rowBuildServices)?.row.subTitle.length ?? 0;
  });
  return lines;
}

/** Median times of parsing and building, taken in alternation so that a busy machine slows both alike. */
function compare(text: string, rounds = 31, warmup = 5): { parse: number; build: number } {
  const parse: number[] = [];
  const build: number[] = [];
  for (let i = 0; i < warmup + rounds; i++) {
    let t0 = performance.now();
    const reply = JSON.parse(text) as { data: object[] };
    const tParse = performance.now() - t0;
    t0 = performance.now();
    buildAll(reply.data);
    const tBuild = performance.now() - t0;
    // The first 5 of the 36 rounds only warm up the engine; their times are dropped, which leaves
    // 31 for each median.
    if (i >= warmup) {
      parse.push(tParse);
      build.push(tBuild);
    }
  }
  return { parse: median(parse), build: median(build) };
}

export function run(): BenchResult[] {
  // `as const` keeps each pair a tuple, so `kind` is typed as text and `make` as a function; a
  // plain array would give both a union of the two.
  return (
    [
      ['full records', richRecord],
      ['thin records, each its own date', thinRecord],
    ] as const
  ).map(([kind, make]) => {
    // The text is made once per kind, outside the timed rounds. The ratio depends on its size, so
    // the two kinds have different baselines and are judged separately.
    const text = JSON.stringify({
      success: true,
      total: RECORDS,
      data: Array.from({ length: RECORDS }, (_, i) => make(i)),
    });
    const { parse, build } = compare(text);
    return {
      name: `rows (${kind}): 1000 records of a 15-field list view vs JSON.parse of the page`,
      ratio: build / parse,
      limit: 5,
      detail: `build ${build.toFixed(2)} ms, parse ${parse.toFixed(2)} ms (${(text.length / 1024).toFixed(0)} KiB)`,
    };
  });
}
