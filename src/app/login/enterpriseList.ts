// The enterprise list of the tenant server in force ("user/users", a plain GET).
import { Url } from '../../services/Url';
import { plainJson } from './plainJson';

/** One enterprise as the list shows it; the server's other members travel with it. */
export interface EnterpriseEntry {
  userId: string;
  name: string;
  [member: string]: unknown;
}

export const ENTERPRISE_LIST_TIP = '企业列表加载失败';

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

export type EnterpriseListOutcome =
  { kind: 'list'; list: EnterpriseEntry[] } | { kind: 'refused' } | { kind: 'failed' };

/**
 * `success` true with a list: its entries that carry an enterprise id (one without a name shows its id);
 * `success` false: refused (an empty list, no tip); anything else fails.
 */
export function readEnterpriseList(reply: unknown): EnterpriseListOutcome {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return { kind: 'failed' };
  const r = reply as { success?: unknown; data?: unknown };
  if (r.success === false) return { kind: 'refused' };
  if (r.success !== true || !Array.isArray(r.data)) return { kind: 'failed' };
  const list: EnterpriseEntry[] = [];
  const seen = new Set<string>();
  for (const item of r.data) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const entry = item as Record<string, unknown>;
    const userId = text(entry.userId);
    // Rows are keyed by the id: one without an id cannot fill the field, a repeated id would be a second key.
    if (userId === '' || seen.has(userId)) continue;
    seen.add(userId);
    list.push({ ...entry, userId, name: text(entry.name) || userId });
  }
  return { kind: 'list', list };
}

export async function loadEnterpriseList(): Promise<EnterpriseListOutcome> {
  const outcome = await plainJson(Url.serverAddressUrl + Url.companyListUrl, { method: 'GET' });
  return outcome.ok ? readEnterpriseList(outcome.reply) : { kind: 'failed' };
}
