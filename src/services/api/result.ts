// The one result every tenant call resolves to: the accepted reply's data with its envelope, or the problem.
import { accepted, readEnvelope, type Envelope } from '../net/envelope';
import type { Outcome, RequestProblem } from '../net/problem';

export type Result<T> =
  | { ok: true; data: T; envelope: Envelope }
  /** `reply` is the refusing reply as it came, for the few readers that take members from a refusal. */
  | { ok: false; problem: RequestProblem; reply?: unknown };

/** A transport outcome as a result; `read` turns the accepted envelope into the call's data. */
export function resultOf(outcome: Outcome): Result<unknown>;
export function resultOf<T>(outcome: Outcome, read: (envelope: Envelope) => T): Result<T>;
export function resultOf<T>(outcome: Outcome, read?: (envelope: Envelope) => T): Result<T | unknown> {
  const answer = accepted(outcome);
  if (answer.ok) {
    const { envelope } = answer;
    return { ok: true, data: read ? read(envelope) : envelope.data, envelope };
  }
  return outcome.ok ? { ok: false, problem: answer.problem, reply: outcome.reply } : answer;
}

/**
 * For endpoints that answer a bare list, and for readers that weigh a reply's `success` themselves: any reply
 * that came is the data; only a request that got no readable reply fails.
 */
export function replyOf(outcome: Outcome): Result<unknown> {
  if (!outcome.ok) return outcome;
  return { ok: true, data: outcome.reply, envelope: readEnvelope(outcome.reply) };
}

/** Whether a reply read loosely is an accepted one (`success` true). */
export function isAcceptedReply(reply: unknown): boolean {
  return readEnvelope(reply).success;
}

/** The tip of a failed call: the server's own message of a refusal, else the caller's text. */
export function problemTip(problem: RequestProblem, fallback: string): string {
  return problem.kind === 'refused' && problem.msg !== '' ? problem.msg : fallback;
}
