// The enterprise list of the tenant server in force ("user/users", a plain GET).
import { isRecord, textOrEmpty } from '../../services/data/Loose';
import { getJson, readEnvelope } from '../../services/net';
import { Url } from '../../services/Url';

/** One enterprise as the list shows it; the server's other members travel with it. */
export interface EnterpriseEntry {
  userId: string;
  name: string;
  [member: string]: unknown;
}

export const ENTERPRISE_LIST_TIP = '企业列表加载失败';

type EnterpriseListOutcome = { kind: 'list'; list: EnterpriseEntry[] } | { kind: 'refused' } | { kind: 'failed' };

/**
 * `success` true with a list: its entries that carry an enterprise id (one without a name shows its id);
 * `success` false: refused (an empty list, no tip); anything else fails.
 */
function readEnterpriseList(reply: unknown): EnterpriseListOutcome {
  if (!isRecord(reply)) return { kind: 'failed' };
  const r = reply;
  const envelope = readEnvelope(r);
  if (envelope.refused) return { kind: 'refused' };
  if (!envelope.success || !Array.isArray(r.data)) return { kind: 'failed' };
  const list: EnterpriseEntry[] = [];
  const seen = new Set<string>();
  for (const item of r.data) {
    if (!isRecord(item)) continue;
    const entry = item;
    const userId = textOrEmpty(entry.userId);
    // Rows are keyed by the id: one without an id cannot fill the field, a repeated id would be a second key.
    if (userId === '' || seen.has(userId)) continue;
    seen.add(userId);
    list.push({ ...entry, userId, name: textOrEmpty(entry.name) || userId });
  }
  return { kind: 'list', list };
}

export async function loadEnterpriseList(): Promise<EnterpriseListOutcome> {
  // A plain GET: none of the request client's fields, no token.
  const outcome = await getJson(Url.serverAddressUrl + Url.companyListUrl);
  return outcome.ok ? readEnterpriseList(outcome.reply) : { kind: 'failed' };
}
