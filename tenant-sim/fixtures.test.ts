/** @jest-environment node */
// The development server's data must hang together, or screens fail for reasons that are not theirs.
import fs from 'node:fs';
import path from 'node:path';
import { getSmallHumpModelId } from '../src/services/module/ModuleIds';
import { menuRoute } from '../src/work/clickItem';

const DIR = path.join(__dirname, 'fixtures');
/**
 * Parses the file anew on each call, so a test that changes what it read cannot affect another.
 */
const read = (rel: string): any => JSON.parse(fs.readFileSync(path.join(DIR, rel), 'utf8'));
/**
 * Views are compared by this lower-case key, so two ids that differ only in case count as the same
 * view.
 */
const viewKey = (id: string) => getSmallHumpModelId(id).toLowerCase();

/**
 * Read while the file loads, not inside a test, because the `it.each` tables below need the module
 * ids when the tests are registered.
 */
const versions: { moduleId: string; version: number; ctrlName?: string | null }[] = read('moduleVersion.json');
const moduleIds = versions.map((v) => v.moduleId);
/**
 * A listed module without a metadata file throws here, before any test runs.
 */
const modules: Record<string, any> = Object.fromEntries(moduleIds.map((id) => [id, read(`modules/${id}.json`)]));
const records = (id: string): any[] => read(`records/${id}.json`);
/**
 * Keys are the JSON text of the id, which keeps 1 and '1' apart and lets ids that are arrays or
 * objects match by content.
 */
const dictKeys = new Set(
  (read('dataDict.json').data as { dataDictId: unknown }[]).map((d) => JSON.stringify(d.dataDictId)),
);

/**
 * In these views the `fieldset` holds related tabs, each naming a module and a list view, instead
 * of form fields. The tests below treat the two kinds apart.
 */
const isPerigon = (viewId: string) => viewId.toLowerCase().endsWith('mperigonview');
/**
 * A repeated key would silently replace the earlier view in this map; the uniqueness test below
 * rules that out.
 */
const viewsOf = (id: string): Map<string, any> => new Map(modules[id].view.map((v: any) => [viewKey(v.viewId), v]));

describe('module version map and metadata files', () => {
  it('lists each module once, each with a metadata file and only those', () => {
    expect(new Set(moduleIds).size).toBe(moduleIds.length);
    const files = fs.readdirSync(path.join(DIR, 'modules')).map((f) => f.replace(/\.json$/, ''));
    // Compares both directions at once: a file nobody lists fails as much as a listed module
    // without one. The ids are copied before sorting because `sort` works in place and `moduleIds`
    // is shared.
    expect(files.sort()).toEqual([...moduleIds].sort());
    for (const v of versions) expect(typeof v.version).toBe('number');
  });

  it('maps at least one module to a controller path other than its camel id', () => {
    // An empty or null `ctrlName` does not count; one module must name a path that really differs.
    expect(versions.some((v) => v.ctrlName && v.ctrlName !== getSmallHumpModelId(v.moduleId))).toBe(true);
  });

  it.each(moduleIds)('%s: lists, unique view keys and operation ids, menu views that exist', (id) => {
    const data = modules[id];
    expect(Array.isArray(data.view) && Array.isArray(data.fields) && Array.isArray(data.operation)).toBe(true);
    const keys = data.view.map((v: any) => viewKey(v.viewId));
    expect(new Set(keys).size).toBe(keys.length);
    const opIds = data.operation.map((o: any) => o.id);
    expect(opIds.every((o: unknown) => typeof o === 'string')).toBe(true);
    expect(new Set(opIds).size).toBe(opIds.length);
    const views = viewsOf(id);
    // Operations are optional on a view, but those it names must be defined by the same module.
    for (const v of data.view) for (const o of v.operationIds ?? []) expect(opIds).toContain(o);
    const menuIds = (data.menu ?? []).map((m: any) => m.id);
    expect(new Set(menuIds).size).toBe(menuIds.length);
    for (const m of data.menu ?? []) {
      expect(views.has(viewKey(m.mobileViewId))).toBe(true);
      for (const o of m.operationIds ?? []) expect(opIds).toContain(o);
    }
  });

  it.each(moduleIds)('%s: every view field is a module field, every dictionary exists', (id) => {
    const data = modules[id];
    const names = new Set(data.fields.map((f: any) => f.name));
    expect(names.size).toBe(data.fields.length);
    // Related-tab views are left out, since their entries are not named after fields of this
    // module.
    for (const v of data.view.filter((x: any) => !isPerigon(x.viewId))) {
      // Comparing a pair puts the view id into the failure message, where a bare boolean would say
      // only that something was false.
      for (const f of v.fieldset) expect([v.viewId, names.has(f.name)]).toEqual([v.viewId, true]);
    }
    const all = [...data.fields, ...data.view.flatMap((v: any) => v.fieldset)];
    // Only an absent id is skipped. A null one is looked up like any other and fails unless a
    // dictionary has it.
    for (const f of all.filter((x: any) => x.dataDictId !== undefined)) {
      expect([f.name, dictKeys.has(JSON.stringify(f.dataDictId))]).toEqual([f.name, true]);
    }
  });

  it('related tabs and detail grids point at modules and views that exist', () => {
    for (const id of moduleIds) {
      for (const v of modules[id].view.filter((x: any) => isPerigon(x.viewId))) {
        for (const tab of v.fieldset) {
          // The module is checked before its views, because `viewsOf` throws on an unknown id and
          // would hide which one is wrong.
          expect(moduleIds).toContain(tab.moduleId);
          expect(viewsOf(tab.moduleId).has(viewKey(tab.listViewId))).toBe(true);
        }
      }
      // Matches 'grid' and 'gridfield' in any case, and nothing longer such as 'datagrid'.
      for (const grid of modules[id].fields.filter((f: any) => /^grid(field)?$/i.test(f.xtype))) {
        expect(moduleIds).toContain(grid.moduleId);
        expect(viewsOf(grid.moduleId).has(viewKey(grid.viewId))).toBe(true);
      }
    }
  });

  it('row-colour rules and their formulas are readable JSON naming module fields', () => {
    for (const id of moduleIds) {
      const names = new Set(modules[id].fields.map((f: any) => f.name));
      for (const v of modules[id].view.filter((x: any) => x.rowColorCondition)) {
        // The rules are JSON text inside the JSON file, and a formula is text once more inside a
        // rule, so each needs its own parse. Unreadable text throws and fails the test.
        for (const rule of JSON.parse(v.rowColorCondition)) {
          for (const item of rule.condition) {
            if (item.type === '3') {
              const formula = JSON.parse(item.formula);
              // The names are split on commas without trimming, so 'a, b' would look for ' b' and
              // fail.
              for (const p of formula.formulaParams.split(',')) expect(names.has(p)).toBe(true);
            } else {
              expect(names.has(item.fieldName)).toBe(true);
              // This kind of condition names a second field besides `fieldName`, and both must
              // exist.
              if (item.type === '2') expect(names.has(item.paramField)).toBe(true);
            }
          }
        }
      }
    }
  });

  it('keeps the module without records as it is meant', () => {
    expect(viewsOf('competitor').has('competitormlist')).toBe(true);
    // The file must exist and hold an empty list; a missing file would throw instead.
    expect(records('competitor')).toEqual([]);
  });
});

describe('menus', () => {
  const entries = [...read('menuWork.json'), ...read('menuSupport.json')] as { moduleId: string; title: string }[];

  // A new user walks every entry: each opens its screen, or a list whose module, view and rows are there.
  it.each(entries.map((e) => [e.title, e]))('%s opens a working screen', (_title, entry) => {
    const opened = menuRoute(entry);
    expect(opened).not.toBeNull();
    const params = (opened!.params ?? {}) as { moduleId?: string; viewListId?: string };
    // Entries with a screen of their own are done here; only those that open the general list need
    // a module, a view and rows.
    if (opened!.name !== 'List') return;
    const id = String(params.moduleId);
    expect(moduleIds).toContain(id);
    // The keys of `viewsOf` are lower case, so the route's view id is lowered before the lookup.
    expect(viewsOf(id).has(String(params.viewListId).toLowerCase())).toBe(true);
    // A row opens its record view (plan summaries have one per kind of report).
    expect([...viewsOf(id).keys()].some((k) => k.startsWith(`${viewKey(id)}mview`))).toBe(true);
    // The one module kept without records, for the empty list.
    if (id !== 'competitor') expect(records(id).length).toBeGreaterThan(0);
  });
});

describe('records', () => {
  // Modules without a records file are simply not in this list, so the tests over it say nothing
  // about them.
  const withRecords = moduleIds.filter((id) => fs.existsSync(path.join(DIR, `records/${id}.json`)));

  it.each(withRecords)('%s: every record has a unique id', (id) => {
    const list = records(id);
    expect(Array.isArray(list)).toBe(true);
    const ids = list.map((r) => r.id);
    // Rejects only missing and empty ids; 0 would pass.
    expect(ids.every((x) => x !== undefined && x !== null && x !== '')).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('holds enough customers for three list pages', () => {
    expect(records('customer').length).toBeGreaterThanOrEqual(25);
  });

  it.each(withRecords)('%s: select values are items of their dictionary or options', (id) => {
    const dicts: Record<string, { id: unknown }[]> = Object.fromEntries(
      read('dataDict.json').data.map((d: any) => [JSON.stringify(d.dataDictId), d.data]),
    );
    const selects = modules[id].fields.filter((f: any) => String(f.xtype).toLowerCase() === 'selectfield');
    for (const r of records(id)) {
      for (const f of selects) {
        const value = r[f.name];
        // An unset select is allowed, but 0 and false go on to the check as real values.
        if (value === undefined || value === null || value === '') continue;
        // A field marked `isCacheClient` takes its choices from the shared dictionary, by item id;
        // otherwise it carries its own `options`, by value. The comparison is strict, so '1' does
        // not match an item with id 1.
        const allowed = f.isCacheClient
          ? dicts[JSON.stringify(f.dataDictId)].map((i) => i.id)
          : f.options.map((o: any) => o.value);
        expect([f.name, allowed.includes(value)]).toEqual([f.name, true]);
      }
    }
  });

  it('references point at records that exist', () => {
    const ids = (m: string) => new Set(records(m).map((r) => r.id));
    const employees = ids('employee');
    const customers = ids('customer');
    const orders = ids('contract_order');
    for (const m of ['customer', 'contact', 'contract_order', 'schedule']) {
      // An owner is required here: a record without one throws on `.id` and fails the test.
      for (const r of records(m)) expect(employees.has(r.owner.id)).toBe(true);
    }
    for (const m of ['contact', 'contract_order'])
      for (const r of records(m)) expect(customers.has(r.customer.id)).toBe(true);
    for (const r of records('contract_order_detail')) expect(orders.has(r.contractOrder.id)).toBe(true);
  });
});

describe('menus', () => {
  const work: { moduleId: string; title: string }[] = read('menuWork.json');
  const support: { moduleId: string; title: string }[] = read('menuSupport.json');

  // Follow-ups show only as related tabs of customers and orders.
  const RELATED_ONLY = ['customer_follow'];
  // Quotations are reached through an order's quotation field, whose lines it pulls.
  const PICKED_ONLY = ['quotation', 'quotation_detail'];
  // Data-change requests are reached through their approvals only.
  const APPROVAL_ONLY = ['data_modify'];
  // The customer pool opens through the browser tests' list hook; the menu counts stay as they are.
  const HOOK_ONLY = ['public_customer'];
  // Bulletins open from their notifications and the Home tab's panel.
  const NOTIFY_ONLY = ['bulletin'];

  it('offer every module of the fixtures, each entry with a module id and a title', () => {
    const offered = new Set([...work, ...support].map((e) => e.moduleId));
    // Filtering down to the uncovered ids, instead of counting them, makes a failure name the
    // module. A new module must therefore join a menu or one of the lists above.
    expect(
      moduleIds.filter(
        (id) =>
          !offered.has(id) &&
          !RELATED_ONLY.includes(id) &&
          !PICKED_ONLY.includes(id) &&
          !APPROVAL_ONLY.includes(id) &&
          !HOOK_ONLY.includes(id) &&
          !NOTIFY_ONLY.includes(id),
      ),
    ).toEqual([]);
    // Gathers the modules that related tabs point at, so that an exception made for `RELATED_ONLY`
    // is backed by a tab that actually leads there.
    const related = new Set(
      moduleIds.flatMap((id) =>
        modules[id].view
          .filter((v: any) => isPerigon(v.viewId))
          .flatMap((v: any) => v.fieldset.map((e: any) => e.moduleId)),
      ),
    );
    for (const id of RELATED_ONLY) expect([id, related.has(id)]).toEqual([id, true]);
    for (const e of [...work, ...support]) expect([typeof e.moduleId, typeof e.title]).toEqual(['string', 'string']);
  });
});
