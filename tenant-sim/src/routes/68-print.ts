// Print templates and the documents they make: a template filled with one record becomes a small text file,
// served below the file server address without a token, as a file server serves it.
import { fail, ok, Router, SimRequest } from '../sim';

type Rec = Record<string, any>;
interface Doc {
  text: string;
}

/** The print templates of each module (records of the template module "printModel"). */
const TEMPLATES: Record<string, { id: number; name: string; fields: [string, string][] }[]> = {
  contract_order: [
    {
      id: 701,
      name: '合同打印模版',
      fields: [
        ['合同名称', 'title'],
        ['合同编号', 'code'],
        ['客户', 'customer.name'],
        ['合同金额', 'amount'],
        ['签约日期', 'signDate'],
      ],
    },
    {
      id: 702,
      name: '发货通知单',
      fields: [
        ['合同编号', 'code'],
        ['客户', 'customer.name'],
        ['开始日期', 'startDate'],
      ],
    },
  ],
  customer: [
    {
      id: 711,
      name: '客户资料卡',
      fields: [
        ['客户名称', 'name'],
        ['电话', 'phone'],
      ],
    },
  ],
};

/**
 * The map exists once the reset hook below has run. Its keys have the form print/number/file name,
 * with the name not encoded.
 */
function docs(req: SimRequest): Map<string, Doc> {
  return req.state.data.printDocs as Map<string, Doc>;
}

/**
 * Walks a dotted path one key at a time: "customer.name" reads customer, then name. A missing step
 * or one that is not an object ends as empty text, so a template line never shows "undefined"; a 0
 * stays "0".
 */
function valueAt(record: Rec, path: string): string {
  const v = path.split('.').reduce<any>((o, k) => (o && typeof o === 'object' ? o[k] : undefined), record);
  return v === undefined || v === null ? '' : String(v);
}

/**
 * Gives undefined for text that does not parse, for an empty list and for JSON that is no list,
 * such as 50001 without brackets, so callers need one test.
 */
function idsOf(text: unknown): unknown[] | undefined {
  try {
    const ids = JSON.parse(String(text ?? ''));
    return Array.isArray(ids) && ids.length > 0 ? ids : undefined;
  } catch {
    return undefined;
  }
}

export function register(r: Router) {
  // A reset drops the documents made so far and starts numbering at 1 again, so addresses handed
  // out earlier no longer lead to their old document.
  r.onReset((state) => {
    state.data.printDocs = new Map<string, Doc>();
    state.data.nextPrintDoc = 1;
  });

  r.post('printModel/list', (req) => {
    const moduleId = String(req.params.module_id ?? req.params.moduleId ?? '');
    return ok((TEMPLATES[moduleId] ?? []).map(({ id, name }) => ({ id, name, moduleId })));
  });

  r.post('base/replacePrintModel', (req) => {
    const moduleId = String(req.params.moduleId ?? '');
    const template = (TEMPLATES[moduleId] ?? []).find((t) => String(t.id) === String(req.params.printModelId ?? ''));
    if (!template) return fail('打印模版不存在');
    const ids = idsOf(req.params.objIds);
    if (!ids) return fail('请选择要打印的记录');
    const rows: Rec[] = req.state.data.records?.[moduleId] ?? [];
    // One document is made from the first id: [50001,50002] prints 50001.
    const record = rows.find((x) => String(x.id) === String(ids[0]));
    if (!record) return fail('记录不存在');
    const lines = template.fields.map(([label, path]) => `${label}：${valueAt(record, path)}`);
    const text = `${template.name}\n\n${lines.join('\n')}\n`;
    // The number is taken after all checks, so a refused request uses none up. It also keeps two
    // prints of the same record apart.
    const n = (req.state.data.nextPrintDoc as number)++;
    // A missing code comes back as empty text, not null, so "||" is needed for the record's id to
    // step in.
    const name = `${valueAt(record, 'code') || record.id}-${template.name}.txt`;
    docs(req).set(`print/${n}/${name}`, { text });
    const address = `http://${req.host}/${req.tenant}/upload/print/${n}/${encodeURIComponent(name)}`;
    return { success: true, msg: '导出成功', httpFilePath: address };
  });

  r.get(
    'upload/print/*/*',
    (req) => {
      // Removing the leading "upload/" leaves the key the document was stored under, for example
      // print/1/ followed by the file name.
      const doc = docs(req).get(req.path.slice('upload/'.length));
      if (!doc) return { status: 404, raw: 'not found', contentType: 'text/plain' };
      return { status: 200, raw: doc.text, contentType: 'text/plain; charset=utf-8' };
    },
    { public: true },
  );
}
