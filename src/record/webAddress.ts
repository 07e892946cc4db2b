// Which addresses the web page viewer shows itself and which it hands to the system.

export type WebAddress = { kind: 'web'; url: string } | { kind: 'system'; url: string } | { kind: 'none' };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Schemes that would reach local files or run text as a page are neither shown nor handed on.
const REFUSED = new Set(['file', 'javascript', 'data', 'blob', 'about', 'content', 'vbscript']);

/** The viewer shows http and https pages; other schemes (tel:, mailto:, an app's own) go to the system. */
export function webAddressOf(url: unknown): WebAddress {
  if (typeof url !== 'string') return { kind: 'none' };
  const text = url.trim();
  const m = SCHEME.exec(text);
  if (!m) return { kind: 'none' };
  const scheme = m[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    try {
      return { kind: 'web', url: new URL(text).toString() };
    } catch {
      return { kind: 'none' };
    }
  }
  if (REFUSED.has(scheme)) return { kind: 'none' };
  return { kind: 'system', url: text };
}

/** The header title: the given one, or "外部页面". */
export function webTitleOf(title: unknown): string {
  return typeof title === 'string' && title.trim() !== '' ? title : '外部页面';
}

export const LOAD_FAILED_TEXT = '页面加载失败';
export const NOT_SHOWN_TEXT = '无法打开此地址';
export const SYSTEM_TEXT = '已交给系统打开';
