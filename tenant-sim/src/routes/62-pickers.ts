// Pickers' services: the sub-items of a dictionary item (cities of a province, districts of a city, streets of
// a district) and the enterprise-information lookup with a few registered companies.
import { fail, ok, Router } from '../sim';

type Item = { value: string; text: string };
type Rec = Record<string, unknown>;

/** Child dictionary → parent item value → its sub-items. */
const SUB_ITEMS: Record<string, Record<string, Item[]>> = {
  city: {
    '310000': [{ value: '310100', text: '上海市' }],
    '330000': [
      { value: '330100', text: '杭州市' },
      { value: '330200', text: '宁波市' },
      { value: '330300', text: '温州市' },
    ],
    '320000': [
      { value: '320100', text: '南京市' },
      { value: '320500', text: '苏州市' },
    ],
  },
  district: {
    '310100': [
      { value: '310101', text: '黄浦区' },
      { value: '310115', text: '浦东新区' },
    ],
    '330100': [
      { value: '330102', text: '上城区' },
      { value: '330106', text: '西湖区' },
    ],
  },
  street: {
    '310115': [
      { value: '310115001', text: '张江镇' },
      { value: '310115002', text: '陆家嘴街道' },
    ],
  },
};

/** Registered companies: `type` 1 is a customer already (record 10001), 2 belongs to a group customer. */
const COMPANIES: Rec[] = [
  {
    name: '上海精工机械有限公司',
    oper_name: '陈建国',
    reg_no: '310115000123456',
    econ_kind: '有限责任公司',
    regist_capi: '5000万元人民币',
    address: '上海市浦东新区张江路88号',
    scope: '机械设备制造、销售',
    term_start: '2008-03-01',
    term_end: '2038-02-28',
    belong_org: '上海市浦东新区市场监督管理局',
    start_date: '2008-03-01',
    status: '存续',
    credit_no: '91310115MA1K000001',
    province: 'SH',
    city: '310100',
    type: 0,
  },
  {
    name: '杭州瑞丰精密机械有限公司',
    oper_name: '王志强',
    reg_no: '330106000654321',
    econ_kind: '股份有限公司',
    regist_capi: '12000万元人民币',
    address: '浙江省杭州市西湖区文三路478号',
    scope: '泵及真空设备制造',
    start_date: '2001-06-18',
    status: '存续',
    credit_no: '91330106MA2B000002',
    province: 'ZJ',
    city: '330100',
    type: 1,
    customerId: 10001,
  },
  {
    name: '南京华宁重工集团南京分公司',
    oper_name: '刘洋',
    reg_no: '320102000777888',
    econ_kind: '有限责任公司分公司',
    address: '江苏省南京市玄武区中山路1号',
    start_date: '2012-09-09',
    status: '存续',
    credit_no: '91320102MA1C000003',
    province: 'JS',
    city: '320100',
    type: 2,
    groupCustomerId: 10002,
  },
];

/**
 * Snake-case members and their names in version 1.41. Members not listed keep their name, so a new
 * snake-case member of a company needs an entry here to be converted. `province` and `city` change
 * their word too, since they hold codes.
 */
const CAMEL: Record<string, string> = {
  econ_kind: 'econKind',
  regist_capi: 'registCapi',
  reg_no: 'regNo',
  term_start: 'termStart',
  term_end: 'termEnd',
  belong_org: 'belongOrg',
  oper_name: 'operName',
  start_date: 'startDate',
  credit_no: 'creditNo',
  province: 'provinceCode',
  city: 'cityCode',
};

/** The second service version names its members in camel case. */
function asVersion141(c: Rec): Rec {
  // The registration number serves as the id. For the first company the loop turns `city:
  // '310100'` into `cityCode: '310100'`, while `name` and `type` pass through unchanged.
  const out: Rec = { id: c.reg_no };
  for (const [k, v] of Object.entries(c)) out[CAMEL[k] ?? k] = v;
  return out;
}

export function register(r: Router) {
  // `bindSaleLead` pushes into this list without creating it, so the reset has to run before the
  // first binding.
  r.onReset((state) => {
    state.data.boundLeads = [];
  });

  r.post('dataDict/listSubItems', (req) => {
    // The child dictionary is looked up first, then the parent item: `street` with `310115` gives
    // two streets. A miss at either level gives an empty list, so a picker without sub-items is no
    // error.
    const child = String(req.params.child ?? '');
    const item = String(req.params.item ?? '');
    return ok(SUB_ITEMS[child]?.[item] ?? []);
  });

  r.post('qiXinBao/searchList', (req) => {
    // Trimmed before the test, so blanks alone are refused as well. Without the refusal an empty
    // key would match every company, because each string includes the empty one.
    const key = String(req.params.key ?? '').trim();
    if (key === '') return fail('请输入关键字');
    // Part of the name or of the registration number is enough: `3301060` finds the Hangzhou
    // company alone.
    const found = COMPANIES.filter((c) => String(c.name).includes(key) || String(c.reg_no).includes(key));
    return ok(found.map((c) => ({ name: c.name, oper_name: c.oper_name, reg_no: c.reg_no })));
  });

  r.post('qiXinBao/getDetailById', (req) => {
    // Unlike the search, this needs the complete name exactly as `searchList` returned it.
    const company = COMPANIES.find((c) => c.name === req.params.keyword);
    if (!company) return ok([]);
    // A copy, so adding the id doesn't change the shared company table, which a reset doesn't
    // restore.
    const detail = { ...company, id: company.reg_no };
    // The answer is a list of one, matching the empty list for an unknown name. Only the exact
    // text `1.41` selects the camel-case members.
    return ok([req.params.ver === '1.41' ? asVersion141(detail) : detail]);
  });

  r.post('qiXinBao/bindSaleLead', (req) => {
    const { customer, salesLead } = req.params;
    // Both ids are required, and empty text counts as missing. They are stored as sent, without
    // looking up either record.
    if (!customer || !salesLead) return fail('缺少客户或线索');
    (req.state.data.boundLeads as Rec[]).push({ customer, salesLead });
    return ok(null, { msg: '绑定成功' });
  });
}
