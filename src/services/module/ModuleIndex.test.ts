/*
 * Runs initModuleData on small hand-made metadata and checks the three maps it builds, the records
 * it annotates in place and the built-in views and operations it adds. The helpers `model` and
 * `data` build fresh input for each call, which matters because indexing changes the model, its
 * lists and its operation records. The last two groups separate entries that are dropped alone
 * from metadata that makes the whole module unusable.
 */
import { DebugLog } from '../DebugLog';
import { initModuleData, isIndexable, viewKey } from './ModuleIndex';
import type { ModuleData, ModuleModel } from './types';

/**
 * Takes `unknown` and casts it so that malformed metadata can be passed in. The maps start as
 * plain empty objects; successful indexing replaces them, so they also show whether a refused
 * model was left alone.
 */
function model(moduleId: string, data: unknown): ModuleModel {
  return { moduleId, version: 1, data: data as ModuleData, viewDic: {}, fieldsDic: {}, operationDic: {} };
}

/**
 * The smallest metadata that can be indexed: all three lists must be present, even if empty.
 */
function data(over: Partial<ModuleData> = {}): ModuleData {
  return { view: [], fields: [], operation: [], ...over };
}

describe('view keys', () => {
  // Both ids end up as "salechancemlist": the first becomes "saleChanceMList" and is then
  // lower-cased, the second is only lower-cased. The entry without an id is not filed, yet it does
  // not make the metadata unusable.
  it('files a view under its camel id lower-cased; ids differing in "_" and case share a key, the later wins', () => {
    const a = { viewId: 'sale_chance_m_list', title: 'a' };
    const b = { viewId: 'saleChanceMList', title: 'b' };
    const m = initModuleData(model('sale_chance', data({ view: [a, b, { title: 'no id' }] })), 'sale_chance')!;
    expect(Object.keys(m.viewDic)).toEqual(['salechancemlist']);
    expect(m.viewDic.salechancemlist).toBe(b);
    expect(viewKey('planSummaryMListDay')).toBe('plansummarymlistday');
  });

  // The map and the list share one object, so a label changed through fieldsDic must show up in
  // data.fields too.
  it('maps hold the very records of data', () => {
    const field = { name: 'customerName' };
    const m = initModuleData(model('customer', data({ fields: [field] })), 'customer')!;
    m.fieldsDic.customerName.label = '客户名称';
    expect(m.data.fields[0]).toEqual({ name: 'customerName', label: '客户名称' });
  });

  // The camel step turns "__proto__" into "_proto_", an ordinary key, while "constructor" stays as
  // it is and must be an own entry of the map.
  it('a view id that is "constructor" or "__proto__" files nothing odd', () => {
    const m = initModuleData(model('x', data({ view: [{ viewId: '__proto__' }, { viewId: 'constructor' }] })), 'x')!;
    expect(m.viewDic.constructor).toEqual({ viewId: 'constructor' });
    // Without a prototype, looking up an id nobody filed cannot return an inherited member.
    expect(Object.getPrototypeOf(m.viewDic)).toBeNull();
  });
});

describe('operations', () => {
  // The module prefix is cut only when a separator and more text follow: "customer.update" gives
  // "update", but in "customerShare_x" the next character is "S", so the id stays whole.
  // "customerX" also stays whole. A missing moduleId is filled in whenever the id starts with the
  // module's name, cut or not, so "sendemail" gets none; one already present is kept.
  it.each([
    ['schedule', 'schedule_add', undefined, 'add', 'schedule'],
    ['schedule', 'schedule_add', 'calendar', 'add', 'calendar'],
    ['customer', 'sendemail', undefined, 'sendemail', undefined],
    ['customer', 'customerX', undefined, 'customerX', 'customer'],
    ['customer', 'customer', undefined, 'customer', 'customer'],
    ['customer', 'customer.update', undefined, 'update', 'customer'],
    ['customer', 'customerShare_x', undefined, 'customerShare_x', 'customer'],
    ['customer', 'customer2_add', 'customer2', 'customer2_add', 'customer2'],
  ])('in %s, %s (moduleId %s) gets operationId %s and moduleId %s', (m, id, moduleId, opId, modId) => {
    const op: Record<string, unknown> = { id };
    if (moduleId !== undefined) op.moduleId = moduleId;
    const res = initModuleData(model(m, data({ operation: [op as never] })), m)!;
    // The map holds the record passed in, not a copy, so operationId and moduleId can be read from
    // `op` itself.
    expect(res.operationDic[opId]).toBe(op);
    expect(op.operationId).toBe(opId);
    expect(op.moduleId).toBe(modId);
  });

  // "customer_add" is cut to "add" and so collides with the plain id "add"; list order decides
  // which one stays.
  it('a later operation with the same key replaces the earlier one', () => {
    const a = { id: 'customer_add', text: 'a' };
    const b = { id: 'add', text: 'b' };
    const m = initModuleData(model('customer', data({ operation: [a, b] })), 'customer')!;
    expect(m.operationDic.add).toBe(b);
  });
});

describe('built-in views and operations', () => {
  const ids = (m: ModuleModel) => m.data.operation.map((o) => o.id);

  it('notify: the built-in list view replaces the server one; toRead and toAllRead appended', () => {
    const server = { viewId: 'notifyMCList', title: 'server' };
    const m = initModuleData(model('notify', data({ view: [server], operation: [{ id: 'notify_view' }] })), 'notify')!;
    expect(m.viewDic.notifymclist).not.toBe(server);
    expect(m.viewDic.notifymclist.title).toBe('提醒消息');
    expect(m.viewDic.notifymclist.fieldset?.map((f) => f.name)).toEqual([
      'subject',
      'content',
      'isRead',
      'dateCreated',
      'module.moduleName',
    ]);
    // Built-in views go into the map only, whereas built-in operations are also appended to
    // data.operation, after the server's own.
    expect(m.data.view).toEqual([server]);
    expect(ids(m)).toEqual(['notify_view', 'toRead', 'toAllRead']);
    expect(m.operationDic.toAllRead).toMatchObject({
      operationId: 'toAllRead',
      optRecordType: 'none',
      optRecords: 'none',
      moduleId: 'notify',
    });
  });

  it('my_task_wf: three views, claimTask then completeTask, found under their ids without operationId', () => {
    const m = initModuleData(model('my_task_wf', data()), 'my_task_wf')!;
    expect(Object.keys(m.viewDic).sort()).toEqual(['mytaskwfmbatchcompletetask', 'mytaskwfmlist', 'mytaskwfmview']);
    expect(m.viewDic.mytaskwfmlist.viewStyle).toBe(4);
    expect(m.viewDic.mytaskwfmview.viewStyle).toBeUndefined();
    expect(ids(m)).toEqual(['claimTask', 'completeTask']);
    expect(m.operationDic.completeTask).toMatchObject({
      submitUrl: 'myTaskWF/batchAudit',
      viewViewId: 'mytaskwfmbatchcompletetask',
      optRecordType: 'many',
      moduleId: 'my_task_wf',
    });
    // Built-in operations are filed under their id as they come; the loop that derives operationId
    // runs only over the server's operations, before these are added.
    expect('operationId' in m.operationDic.claimTask).toBe(false);
  });

  it.each([
    ['customer', ['scanCard']],
    ['contact', ['scanCard']],
    ['repair_task', ['scan']],
    ['serial_no', ['scan']],
    ['schedule', []],
  ])('%s ends its operations with %j', (m, tail) => {
    const res = initModuleData(model(m, data({ operation: [{ id: `${m}_add` }] })), m)!;
    expect(ids(res)).toEqual([`${m}_add`, ...tail]);
  });

  // Both spellings of the module id must bring the same built-in views, in this order.
  it.each(['outsite_record', 'outsiteRecord'])('the outside sign-in views under %s, where the tenant has none', (m) => {
    expect(Object.keys(initModuleData(model(m, data()), m)!.viewDic)).toEqual([
      'outsiterecordsignon',
      'outsiterecordsignout',
      'outsiterecordmcphotolist',
    ]);
    // Here a tenant view takes precedence, unlike in notify: its key "outsiterecordsignon" is
    // already filed, so only the built-in views still absent are added.
    const own = { viewId: 'outsiteRecordSignOn', fieldset: [{ name: 'remark', required: true }] };
    const viewDic = initModuleData(model(m, data({ view: [own] })), m)!.viewDic;
    expect(viewDic.outsiterecordsignon).toBe(own);
    expect(viewDic.outsiterecordsignout.title).toBe('签退');
  });

  // Records are changed in place, so a shared built-in record would carry one model's changes into
  // another.
  it('each model gets its own built-in records', () => {
    const a = initModuleData(model('notify', data()), 'notify')!;
    const b = initModuleData(model('notify', data()), 'notify')!;
    expect(a.viewDic.notifymclist).not.toBe(b.viewDic.notifymclist);
    expect(a.operationDic.toRead).not.toBe(b.operationDic.toRead);
  });
});

describe('careless entries', () => {
  // The last two columns name the map to look at and the keys that must remain in it. "scanCard"
  // is the built-in operation of customer, filed after the server's "add".
  it.each<[string, Partial<ModuleData>, keyof ModuleModel, string[]]>([
    [
      'a view that is not a record',
      { view: [null as never, { viewId: 'customerMList' }] },
      'viewDic',
      ['customermlist'],
    ],
    [
      'a field without a name',
      { fields: [{ label: 'x' }, { name: 7 as never }, 'junk' as never, { name: 'code' }] },
      'fieldsDic',
      ['code'],
    ],
    [
      'an operation that is not a record',
      { operation: [3 as never, { id: 'customer_add' }] },
      'operationDic',
      ['add', 'scanCard'],
    ],
  ])('%s is dropped alone; the module stays usable', (_name, over, dic, keys) => {
    // The spy keeps the log quiet and records that the drop was reported with the module's id.
    const note = jest.spyOn(DebugLog, 'event').mockImplementation(() => {});
    const m = initModuleData(model('customer', data(over)), 'customer')!;
    expect(m).not.toBeNull();
    expect(note).toHaveBeenCalledWith('metadata entry dropped', expect.objectContaining({ moduleId: 'customer' }));
    note.mockRestore();
    expect(Object.keys(m[dic] as object)).toEqual(keys);
    // Bad entries must vanish from the lists in `data` as well, so code that walks the lists can
    // rely on finding objects.
    expect(
      [...m.data.view, ...m.data.fields, ...m.data.operation].every((e) => typeof e === 'object' && e !== null),
    ).toBe(true);
  });
});

describe('metadata that cannot be indexed', () => {
  // A record whose id has the wrong type rejects the whole module, whereas an entry that is no
  // record at all is merely dropped.
  it.each([
    ['no data', undefined],
    ['data a list', []],
    ['view not a list', { view: {}, fields: [], operation: [] }],
    ['no fields', { view: [], operation: [] }],
    ['no operation', { view: [], fields: [] }],
    ['view id a number', data({ view: [{ viewId: 7 as never }] })],
    ['operation id a number', data({ operation: [{ id: 3 as never }] })],
    ['operation without id', data({ operation: [{} as never] })],
  ])('%s gives null and leaves the model untouched', (_name, d) => {
    const m = model('customer', d);
    // initModuleData makes this same check before it replaces a list or map, which is why a
    // refused model keeps its initial maps.
    expect(isIndexable(d)).toBe(false);
    expect(initModuleData(m, 'customer')).toBeNull();
    expect(m.operationDic).toEqual({});
  });
});
