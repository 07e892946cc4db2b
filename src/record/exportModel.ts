// The export screen's pure parts: its route parameters from a footer operation and the local name of the
// downloaded document.
import { isRec, textOf, type Rec } from '../list/ListTypes';
import { cleanFileName } from '../platform/CacheFileName';
import { getUnderlineModelId } from '../services/module/ModuleIds';

export const TEMPLATE_TITLE = '请选择模版';
export const TEMPLATES_FAILED = '模版拉取失败';
export const DOCUMENT_FAILED = '导出文件加载失败';
export const DOWNLOAD_FAILED = '文件下载失败';
export const VIEWER_FAILED = '无法打开该文件';

/** Operations that name their own file endpoint and title; print_model fills a template instead. */
const EXPORT_IDS = ['exportbjdc', 'exportnbbj', 'exportpjqd', 'export'];

export interface ExportParams extends Rec {
  objectId: unknown;
  enterTitle: string;
  enterGetFileURL: string;
  objectName: string;
  moduleId: string;
}

export function exportRouteParams(op: Rec, record: Rec, moduleId: string, server: string): ExportParams {
  const isExport = EXPORT_IDS.includes(textOf(op.operationId));
  const submitUrl = textOf(op.submitUrl);
  return {
    objectId: record.id,
    enterTitle: isExport ? textOf(op.text) : '',
    // Without an endpoint of its own the export offers the templates rather than posting to the server's root.
    enterGetFileURL: isExport && submitUrl !== '' ? server + submitUrl : '',
    objectName: textOf(record.name) || textOf(record.subject),
    moduleId,
  };
}

export interface ExportRoute {
  objectId: string | number | undefined;
  moduleId: string;
  enterTitle: string;
  enterGetFileURL: string;
}

/** The route parameters as loose as they come; an id that is neither text nor number is none. */
export function readExportRoute(params: unknown): ExportRoute {
  const p = isRec(params) ? params : {};
  const id = p.objectId;
  return {
    objectId: typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : undefined,
    moduleId: getUnderlineModelId(textOf(p.moduleId)),
    enterTitle: textOf(p.enterTitle),
    enterGetFileURL: textOf(p.enterGetFileURL),
  };
}

/** A print template of the list reply: its id and name; anything else is no template. */
export interface PrintTemplate {
  id: string | number;
  name: string;
}

export function templatesOf(data: unknown): { templates: PrintTemplate[]; damaged: boolean } {
  if (!Array.isArray(data)) return { templates: [], damaged: data !== undefined && data !== null };
  const templates: PrintTemplate[] = [];
  for (const t of data) {
    const id = isRec(t) ? t.id : undefined;
    if (typeof id === 'string' ? id === '' : typeof id !== 'number' || !Number.isFinite(id)) continue;
    templates.push({ id: id as string | number, name: textOf((t as Rec).name) });
  }
  return { templates, damaged: templates.length < data.length };
}

/** An http or https address, by its scheme. */
export function isHttpAddress(v: unknown): v is string {
  if (typeof v !== 'string') return false;
  try {
    const u = new URL(v.trim());
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '';
  } catch {
    return false;
  }
}

let generated = 0;
const MAX_BASE = 80;

/**
 * The local name of a document: the last segment of the address path, decoded. A segment that could climb out of
 * the caches directory or names nothing gives a generated name that keeps a plain extension.
 */
export function exportFileName(address: string, now: () => number = Date.now): string {
  let path = '';
  try {
    path = new URL(address.trim()).pathname;
  } catch {
    path = '';
  }
  const raw = path.slice(path.lastIndexOf('/') + 1);
  let name = '';
  try {
    name = decodeURIComponent(raw);
  } catch {
    name = '';
  }
  if (name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f]/.test(name)) {
    const safe = cleanFileName(name, { base: MAX_BASE });
    if (safe !== '') return safe;
  }
  generated += 1;
  const ext = /\.[A-Za-z0-9]{1,8}$/.exec(raw)?.[0] ?? '';
  return `document-${now()}-${generated}${ext}`;
}
