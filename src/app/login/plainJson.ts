// Requests that do not go through the request client (no common fields): the enterprise list and the edition list.
import { DebugLog } from '../../services/DebugLog';

export type PlainOutcome = { ok: true; reply: unknown } | { ok: false };

/** The JSON reply, or not ok when there is none or it is not JSON. Never rejects. */
export async function plainJson(url: string, init: RequestInit = {}): Promise<PlainOutcome> {
  try {
    if (url === '') throw new Error('no address');
    const response = await fetch(url, init);
    const reply: unknown = JSON.parse(await response.text());
    DebugLog.reply(url, reply);
    return { ok: true, reply };
  } catch (error) {
    DebugLog.failure(url, error);
    return { ok: false };
  }
}
