/*
 * Checks the pure steps behind the footer handlers: which view and url an operation leads to, and
 * which values or parameters go with it. A stub environment and small hand-built models stand in
 * for the services, so each expected url or value can be traced back to the function that made it.
 * The copy and data-change groups also check that their inputs stay unchanged, since those inputs
 * are shared with the screen.
 */
import type { ModuleModel } from '../services/module/types';
import {
  copyOfRecord,
  dataModifyView,
  delegateKind,
  HandlerEnv,
  insertFormValues,
  insertSubmitUrl,
  insertTarget,
  planConfirm,
  planUpdate,
  relevantAddFormValues,
  relevantAddTarget,
} from './footerHandlers';

const env: HandlerEnv = {
  serverAddress: 'https://t/',
  // The p_ prefix marks a path that went through this conversion, so an expected url shows whether
  // it was applied.
  normalModuleId: (id) => `p_${id}`,
  addUrl: (id) => `https://t/${id}/insert`,
  editUrl: (id) => `https://t/${id}/update`,
  // Values come back only for an operation with initConditions, so the other cases show the form
  // values with nothing merged in.
  initValues: (_m, op) => ((op as { initConditions?: string }).initConditions ? { owner: 'from-op' } : {}),
  // The id and moduleId here are bait: planConfirm must overwrite them and still let status
  // through.
  updateFields: () => ({ status: 3, id: 'hijack', moduleId: 'hijack' }),
};

/**
 * Keys are lower case because findView lowers the id it looks for; a key in mixed case would never
 * be found. The viewId inside keeps its casing.
 */
const model = (...views: string[]): ModuleModel =>
  ({
    viewDic: Object.fromEntries(views.map((v) => [v.toLowerCase(), { viewId: v, title: v, fieldset: [] }])),
  }) as never;

describe('planUpdate', () => {
  const m = model('contractOrderMEdit', 'contractOrderMComplete', 'mobileEdit');
  // The plan returns the id it built, not the one stored in the model: contractOrder plus medit
  // gives contractOrdermedit, although the model holds contractOrderMEdit. Without a submitUrl
  // only complete gets an endpoint; a plain update leaves it undefined.
  it.each([
    ['module edit view', { operationId: 'update' }, { viewId: 'contractOrdermedit', intoSubmitUrl: undefined }],
    [
      'complete goes to the module complete endpoint',
      { operationId: 'complete' },
      { viewId: 'contractOrdermcomplete', intoSubmitUrl: 'https://t/p_contract_order/complete' },
    ],
    [
      'own submit url',
      { operationId: 'update', submitUrl: 'x/y' },
      { viewId: 'contractOrdermedit', intoSubmitUrl: 'https://t/x/y' },
    ],
    [
      'mobile view',
      { operationId: 'update', enableMobile: true, mobileVw: 'mobileEdit' },
      { viewId: 'mobileEdit', intoSubmitUrl: undefined },
    ],
  ])('%s', (_n, op, expected) => {
    const plan = planUpdate(op, 'contract_order', m, env);
    // A refused plan makes this expression false, which fails the comparison instead of throwing
    // on a missing value.
    expect(plan.ok && { viewId: plan.value.viewId, intoSubmitUrl: plan.value.intoSubmitUrl }).toEqual(expected);
  });

  it('refuses a missing view', () => {
    // An empty mobileVw is not replaced by the module's edit view: the empty id finds nothing and
    // the plan refuses.
    const plan = planUpdate({ operationId: 'update', enableMobile: true, mobileVw: '' }, 'contract_order', m, env);
    expect(plan).toEqual({ ok: false, tip: { key: 'hint_view_not_configure', text: '视图未配置' } });
  });

  // Only an operation id that ends in re-audit counts, so re-audit_update is false although it
  // contains the word.
  it.each([
    ['update_re-audit', true],
    ['re-audit_update', false],
    ['update', false],
  ])('re-audit for %s is %s', (operationId, expected) => {
    const plan = planUpdate({ operationId }, 'contract_order', m, env);
    expect(plan.ok && plan.value.isReAudit).toBe(expected);
  });
});

describe('insertTarget', () => {
  // The target is the screen's module plus a suffix: contract_order and follow give
  // contractOrderFollow, with MAdd added for the view. createfareclaims ignores the screen's
  // module, and an id without a suffix gives null.
  it.each([
    ['follow', 'customer', { moduleId: 'customerFollow', viewId: 'customerFollowMAdd' }],
    ['follow', 'contract_order', { moduleId: 'contractOrderFollow', viewId: 'contractOrderFollowMAdd' }],
    ['revisit', 'customer', { moduleId: 'customerRevisit', viewId: 'customerRevisitMAdd' }],
    ['feedback', 'customer', { moduleId: 'customerFeedBack', viewId: 'customerFeedBackMAdd' }],
    ['financeincome', 'contract_order', { moduleId: 'contractOrderIncome', viewId: 'contractOrderIncomeMAdd' }],
    ['createfareclaims', 'customer', { moduleId: 'fareClaims', viewId: 'fareClaimsMAdd' }],
    ['other', 'customer', null],
  ])('%s', (operationId, screen, expected) => {
    expect(insertTarget({ operationId }, screen)).toEqual(expected);
  });

  it('a mobile operation names its module and view', () => {
    expect(
      insertTarget({ enableMobile: true, moduleId: 'customer_follow', mobileVw: 'customerFollowMAdd' }, 'customer'),
    ).toEqual({
      moduleId: 'customerFollow',
      viewId: 'customerFollowMAdd',
    });
  });
});

describe('copyOfRecord', () => {
  // Both lists carry objectId 7, the record's own id, which is how they are recognised as its rows
  // when no field records are passed. The 0 and the false check that falsy values survive.
  const original = {
    id: 7,
    name: '瑞丰',
    amount: 0,
    done: false,
    decode: 'HT-0007',
    dateCreated: '2026-01-01',
    owner: { id: 3, name: '张三' },
    detail: [{ id: 71, product: { id: 5, name: '泵' }, num: 2, objectId: 7 }],
    attachment: JSON.stringify([{ id: 90, name: 'a.pdf', url: '/f/a.pdf', objectId: 7 }]),
  };

  it('keeps the values, drops ids, links, bill number and system fields', () => {
    // In the detail row id and objectId go, but product stays because its id 5 is not the owner's
    // 7. The attachment arrived as JSON text and goes back as JSON text.
    const copy = copyOfRecord(original);
    expect(copy).toEqual({
      id: null,
      name: '瑞丰',
      amount: 0,
      done: false,
      owner: { id: 3, name: '张三' },
      detail: [{ product: { id: 5, name: '泵' }, num: 2 }],
      attachment: JSON.stringify([{ name: 'a.pdf', url: '/f/a.pdf' }]),
    });
  });

  const partners = [
    { id: 10087, name: '林志远' },
    { id: 10088, name: '王海涛' },
  ];
  // None of the partners points at 10001, so without a field kind the list still counts as
  // references. The picked customer shares the id 10001 with the record and is kept all the same,
  // since only lists are examined for own rows.
  it.each([
    ['picked employees, kind known', { partners }, { partners: { xtype: 'selectListMultiField' } }],
    ['picked employees, no field record', { partners }, undefined],
    ['picked employees as JSON text', { partners: JSON.stringify(partners) }, undefined],
    ['one picked record', { customer: { id: 10001, name: '瑞丰' } }, {}],
  ])('keeps references to other records: %s', (_, values, fields) => {
    const copy = copyOfRecord({ id: 10001, ...values }, fields);
    expect(copy).toEqual({ id: null, ...values });
  });

  it('detaches the rows of a grid field even when they do not point back', () => {
    // The field's kind marks the rows as the record's own. Each row then loses its id and the
    // contractOrder whose id equals the owner's 50001, while goods with id 5 stays.
    const copy = copyOfRecord(
      { id: 50001, detail: [{ id: 40001, contractOrder: { id: 50001 }, goods: { id: 5, name: '泵' }, num: 2 }] },
      { detail: { xtype: 'gridField' } },
    );
    expect(copy).toEqual({ id: null, detail: [{ goods: { id: 5, name: '泵' }, num: 2 }] });
  });

  it('leaves the shown record as it was', () => {
    // Changing a nested member of the copy is the real test: a shallow copy would share owner, and
    // the original would change with it.
    const before = structuredClone(original);
    const copy = copyOfRecord(original);
    (copy.owner as { name: string }).name = 'changed';
    expect(original).toEqual(before);
  });
});

describe('insertFormValues', () => {
  const src = { screenModuleId: 'customer', screenModel: '' as const, record: { id: 7, name: '瑞丰' } };
  // The source record is placed under the screen's module id, and fare claims put it under detail
  // as well. A copy returns before any of this, so it has neither the customer member nor the
  // operation's initial values.
  it.each([
    ['follow', { operationId: 'follow' }, { customer: src.record }],
    ['revisit', { operationId: 'revisit' }, { customer: src.record, revisitType: 6 }],
    ['fare claims', { operationId: 'createfareclaims' }, { customer: src.record, detail: src.record }],
    [
      'operation init values',
      { operationId: 'follow', initConditions: 'owner:owner' },
      { customer: src.record, owner: 'from-op' },
    ],
    ['copy', { optType: 'copy', enableMobile: true }, { id: null, name: '瑞丰' }],
  ])('%s', (_n, op, expected) => {
    expect(insertFormValues(op, src, env)).toEqual(expected);
  });

  it('submits to the own url or the target insert endpoint', () => {
    // The operation's own address is joined to the server address; otherwise customerFollow
    // becomes p_customerFollow before the insert url is built.
    expect([
      insertSubmitUrl({ submitUrl: 'a/b' }, 'customerFollow', env),
      insertSubmitUrl({}, 'customerFollow', env),
    ]).toEqual(['https://t/a/b', 'https://t/p_customerFollow/insert']);
  });
});

describe('related-tab add', () => {
  // A mobile operation fills each gap separately: with no view named, contact gives contactmadd.
  // For follow the target comes from the screen's module customer, not from the tab's contact.
  it.each([
    ['no operation', undefined, { moduleId: 'contact', viewId: 'contactmadd' }],
    [
      'mobile operation',
      { enableMobile: true, moduleId: 'contact', mobileVw: 'contactQuickAdd' },
      { moduleId: 'contact', viewId: 'contactQuickAdd' },
    ],
    [
      'mobile operation without a view',
      { enableMobile: true, moduleId: 'contact' },
      { moduleId: 'contact', viewId: 'contactmadd' },
    ],
    ['follow', { operationId: 'follow' }, { moduleId: 'customerFollow', viewId: 'customerFollowMAdd' }],
  ])('%s', (_n, op, expected) => {
    expect(relevantAddTarget(op, 'contact', 'customer')).toEqual(expected);
  });

  it('a copy opens an empty form; otherwise the tab values come first', () => {
    const m = model('contactMAdd');
    // The tab's customer is absent because a copy returns before the tab values are merged.
    expect(relevantAddFormValues({ optType: 'copy' }, { customer: { id: 1 } }, m, env)).toEqual({ id: null });
    expect(relevantAddFormValues({ operationId: 'revisit' }, { customer: { id: 1 } }, m, env)).toEqual({
      customer: { id: 1 },
      revisitType: 6,
    });
  });
});

describe('planConfirm', () => {
  it('fixed id and moduleId win over field updates', () => {
    // With no confirmText the message is built from the entry's text. The operationId sent is the
    // entry's id, order_receiveTask, not its operationId receiveTask.
    const plan = planConfirm(
      { id: 'order_receiveTask', operationId: 'receiveTask', text: '接收' },
      7,
      'contract_order',
      '合同',
      env,
    );
    expect(plan).toEqual({
      message: '确定要接收',
      url: 'https://t/p_contract_order/receive',
      params: { status: 3, id: 7, moduleId: 'contract_order', menuText: '合同', operationId: 'order_receiveTask' },
    });
  });

  it('fetch sends neither updates nor menuText', () => {
    // fetch returns before the field updates are read, so status is missing too. The record id
    // travels as a JSON array in text form.
    const plan = planConfirm(
      { operationId: 'fetch', text: '领取', confirmText: '领取这个客户?' },
      7,
      'public_customer',
      'x',
      env,
    );
    expect(plan).toEqual({
      message: '领取这个客户?',
      url: 'https://t/customer/fetch',
      params: { moduleId: 'public_customer', customers: '[7]' },
    });
  });

  // receiveTask and refuseTask have fixed endings on the module's path. Other ids use their
  // submitUrl, and without one the module's edit url.
  it.each([
    [{ operationId: 'refuseTask' }, 'https://t/p_customer/refuse'],
    [{ operationId: 'dispatch', submitUrl: 'order/dispatch' }, 'https://t/order/dispatch'],
    [{ operationId: 'dispatch' }, 'https://t/p_customer/update'],
  ])('endpoint of %j', (op, url) => {
    expect(planConfirm(op, 1, 'customer', '', env).url).toBe(url);
  });
});

describe('task helpers', () => {
  it('delegation kind by the entry text', () => {
    // Only the exact text 会审 gives type 1; a missing operation falls to type 2 like any other
    // text.
    expect([delegateKind({ text: '会审' }), delegateKind({ text: '转办' }), delegateKind(undefined)]).toEqual([
      { type: 1, message: '确定要会审?' },
      { type: 2, message: '确定要转办?' },
      { type: 2, message: '确定要转办?' },
    ]);
  });

  it('the data-change view is assembled per use and leaves the cached views alone', () => {
    const view = { viewId: 'customerMEdit', fieldset: [{ name: 'name' }] } as never;
    const add = { viewId: 'dataModifyMAdd', fieldset: [{ name: 'reason' }, { name: 'remark' }] } as never;
    // The second call gets the same inputs; had the first one appended to them, this result would
    // hold the added fields twice.
    const once = dataModifyView(view, add);
    const twice = dataModifyView(view, add);
    expect(twice).toEqual(once);
    // The order matters: the view's own fields, the start and end splitters, then the added
    // fields, which alone carry the flag.
    expect((once.fieldset ?? []).map((f) => [f.name, f.isAddDataModify === true])).toEqual([
      ['name', false],
      ['start', false],
      ['end', false],
      ['reason', true],
      ['remark', true],
    ]);
    expect(view).toEqual({ viewId: 'customerMEdit', fieldset: [{ name: 'name' }] });
    // A single added field is not enough: below two, neither the splitters nor that field are
    // included.
    expect(dataModifyView(view, { fieldset: [{ name: 'reason' }] } as never).fieldset).toEqual([{ name: 'name' }]);
  });
});
