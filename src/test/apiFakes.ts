// Answers of the typed tenant API for fakes of a feature's services.
import { resultOf, type Result } from '../services/api/result';

/** An accepted reply with this data. */
export function acceptedResult(data: unknown = null): Result<unknown> {
  return resultOf({ ok: true, status: 200, reply: { success: true, data } });
}

/** A reply that came with `success` not true (the server's message, if any). */
export function refusedResult(msg?: string): Result<unknown> {
  return resultOf({ ok: true, status: 200, reply: { success: false, msg } });
}
