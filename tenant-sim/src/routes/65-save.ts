// Saving a record: inserts and updates (and the other submit addresses of a form) checked against the module's
// form view, stored in memory so that the next list load shows them.
import fs from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR, Router, SimRequest, fail, fixture } from '../sim';

type Rec = Record<string, any>;

const MODULES_DIR = path.join(FIXTURES_DIR, 'modules');
/** Members of a body that are not the record's. */
const NOT_RECORD = new Set(['authToken', 'clientType', 'lang', 'moduleId', 'operationId', 'isReAudit', 'id']);
const REFERENCE_KINDS = new Set(['selectlistfield', 'selectlisttreefield']);

const safeId = (id: unknown): id is string => typeof id === 'string' && /^[A-Za-z0-9_]+$/.test(id);

function moduleData(req: SimRequest, moduleId: string): Rec | undefined {
  const overrides = (req.state.data.modelOverrides ?? {}) as Rec;
  if (Object.prototype.hasOwnProperty.call(overrides, moduleId)) return overrides[moduleId];
  if (!fs.existsSync(path.join(MODULES_DIR, `${moduleId}.json`))) return undefined;
  return fixture<Rec>(`modules/${moduleId}`);
}

/** The form view a submit address stands for: the one whose id ends in the address's ending. */
function viewFor(model: Rec | undefined, ending: string): Rec | undefined {
  const views: unknown[] = Array.isArray(model?.view) ? model.view : [];
  const wanted = ending === 'insert' ? 'madd' : ending === 'update' ? 'medit' : ending.toLowerCase();
  return views.find(
    (v): v is Rec =>
      !!v &&
      typeof v === 'object' &&
      String((v as Rec).viewId ?? '')
        .toLowerCase()
        .endsWith(wanted),
  );
}

const isBlank = (v: unknown) => v === undefined || v === null || v === '';
const NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The record a reference member names, from the referenced module's records. */
function reference(req: SimRequest, moduleId: unknown, id: string, current: unknown): Rec {
  const store: Record<string, Rec[]> = req.state.data.records ?? {};
  const found = typeof moduleId === 'string' ? (store[moduleId] ?? []).find((r) => String(r.id) === id) : undefined;
  if (found) return { id: found.id, name: found.name };
  if (current && typeof current === 'object' && String((current as Rec).id) === id) return current as Rec;
  return { id: Number.isFinite(Number(id)) ? Number(id) : id };
}

/**
 * Checks the body against the view's fields and turns it into record members: numbers as numbers, toggles as
 * booleans, references as records. The message of the first refusal, or the members.
 */
function readBody(
  req: SimRequest,
  view: Rec | undefined,
  existing: Rec | undefined,
): { msg: string } | { members: Rec } {
  const p = req.params;
  const fields: Rec[] = Array.isArray(view?.fieldset)
    ? view.fieldset.filter((f: unknown) => f && typeof f === 'object')
    : [];
  const members: Rec = {};
  const byBase = new Map<string, Rec>();
  for (const f of fields) if (typeof f.name === 'string') byBase.set(f.name.split('.')[0], f);
  for (const f of fields) {
    if (typeof f.name !== 'string' || f.name === '' || f.submitValue === false) continue;
    const kind = String(f.xtype ?? '').toLowerCase();
    const base = f.name.split('.')[0];
    const label = String(f.label ?? base);
    const given = p[base];
    const stored = existing ? existing[base] : undefined;
    if (f.required === true && kind !== 'hiddenfield' && (given === undefined ? isBlank(stored) : isBlank(given)))
      return { msg: `${label}是必填项` };
  }
  for (const [name, value] of Object.entries(p)) {
    if (NOT_RECORD.has(name)) continue;
    const f = byBase.get(name);
    const kind = String(f?.xtype ?? '').toLowerCase();
    const label = String(f?.label ?? name);
    if (kind === 'numberfield') {
      if (value !== '' && !NUMBER.test(value)) return { msg: `${label}必须是数字` };
      members[name] = value === '' ? '' : Number(value);
    } else if (kind === 'togglefield') {
      if (value !== '' && value !== 'true' && value !== 'false') return { msg: `${label}格式错误` };
      members[name] = value === 'true' ? true : value === 'false' ? false : '';
    } else if (kind === 'selectlistmultifield') {
      const ids = value
        .split(',')
        .map((x) => x.replace(/^\[|\]$/g, '').trim())
        .filter((x) => x !== '');
      members[name] = ids.map((id) => reference(req, f?.moduleId, id, undefined));
    } else if (REFERENCE_KINDS.has(kind)) {
      members[name] = value === '' ? '' : reference(req, f?.moduleId, value, existing?.[name]);
    } else {
      members[name] = value;
    }
  }
  return { members };
}

const GRID_KINDS = new Set(['gridfield', 'grid']);

function parseRows(text: unknown): Rec[] {
  try {
    const rows = JSON.parse(String(text ?? '[]'));
    return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object' && !Array.isArray(r)) : [];
  } catch {
    return [];
  }
}

/**
 * The rows of the view's grids go to their own module as records pointing at the saved record; rows with an id
 * replace theirs, the ids in the deleted list are removed. The saved record keeps no copy of them.
 */
function saveGridRows(req: SimRequest, view: Rec | undefined, members: Rec, recordId: unknown): void {
  const store: Record<string, Rec[]> = req.state.data.records;
  const fields: Rec[] = Array.isArray(view?.fieldset) ? view.fieldset : [];
  for (const grid of fields) {
    if (!grid || !GRID_KINDS.has(String(grid.xtype ?? '').toLowerCase()) || typeof grid.name !== 'string') continue;
    const deletedMember = grid.name === 'detail' ? 'dels' : `${grid.name}_dels`;
    const given = req.params[grid.name];
    const deleted = new Set<string>();
    try {
      for (const id of JSON.parse(String(req.params[deletedMember] ?? '[]'))) deleted.add(String(id));
    } catch {
      // No deleted list: nothing is removed.
    }
    delete members[grid.name];
    delete members[deletedMember];
    if (!safeId(grid.moduleId) || given === undefined) continue;
    const related = typeof grid.relatedFieldName === 'string' ? grid.relatedFieldName : 'object_id';
    const rowFields = new Map<string, Rec>();
    const rowView = viewFor(moduleData(req, grid.moduleId), 'update');
    for (const f of Array.isArray(rowView?.fieldset) ? rowView.fieldset : [])
      if (f && typeof f.name === 'string') rowFields.set(f.name.split('.')[0], f);
    const rows = (store[grid.moduleId] ??= []);
    for (let i = rows.length - 1; i >= 0; i--) if (deleted.has(String(rows[i].id))) rows.splice(i, 1);
    for (const row of parseRows(given)) {
      const record: Rec = {};
      for (const [k, v] of Object.entries(row)) {
        if (k.includes('.') || k === 'id') continue;
        const f = rowFields.get(k);
        const kind = String(f?.xtype ?? '').toLowerCase();
        record[k] = REFERENCE_KINDS.has(kind) && v !== '' ? reference(req, f?.moduleId, String(v), undefined) : v;
      }
      record[related] = { id: recordId };
      const existing = row.id !== undefined ? rows.find((r) => String(r.id) === String(row.id)) : undefined;
      if (existing) Object.assign(existing, record);
      else {
        const id = rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;
        // Without a creation time, as the stored lines: a grid lists its lines in the order they were saved.
        rows.push({ id, ...record });
      }
    }
  }
}

/** Answers a save: a refusal set by a test first, then the checks, then the stored record's id. */
function save(ending: string) {
  return (req: SimRequest) => {
    const refusal = req.state.data.refuseSave;
    if (typeof refusal === 'string' && refusal !== '') return fail(refusal);
    const moduleId = req.params.moduleId;
    if (!safeId(moduleId)) return fail('模块未配置');
    const store: Record<string, Rec[]> = (req.state.data.records ??= {});
    const rows = (store[moduleId] ??= []);
    const view = viewFor(moduleData(req, moduleId), ending);
    const insert = ending === 'insert';
    const existing = insert ? undefined : rows.find((r) => String(r.id) === String(req.params.id ?? ''));
    if (!insert && !existing) return fail('记录不存在');
    const read = readBody(req, view, existing);
    if ('msg' in read) return fail(read.msg);
    if (existing) {
      saveGridRows(req, view, read.members, existing.id);
      Object.assign(existing, read.members);
      return { success: true, msg: '保存成功', data: { id: existing.id } };
    }
    const id = rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;
    saveGridRows(req, view, read.members, id);
    rows.push({ id, ...read.members, dateCreated: now() });
    return { success: true, msg: '保存成功', data: { id } };
  };
}

export const SAVE_ENDINGS = ['insert', 'update', 'depart', 'reach', 'signon', 'signout', 'photo', 'complete'];

export function register(r: Router) {
  for (const ending of SAVE_ENDINGS) r.post(`*/${ending}`, save(ending));
  // Test hook: every save answers `success` false with this `msg` until it is set to "".
  r.post(
    '__test/refuseSave',
    (req) => {
      req.state.data.refuseSave = req.params.msg ?? '';
      return { success: true };
    },
    { public: true },
  );
}
