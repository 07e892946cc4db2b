// Reads the tenant server's reply envelope; a careless reply reads as a refusal, never as a crash.
import { recordOrEmpty, textOrEmpty } from '../data/Loose';
import { RequestProblem, type Outcome } from './problem';

export interface Envelope {
  /** True only when the server said `success: true`. */
  success: boolean;
  /** True only when the server said `success: false`: a plain refusal, unlike a reply that says neither. */
  refused: boolean;
  data: unknown;
  /** The server's message, "" when it sent none or no text. */
  msg: string;
  /** The row count of a list reply, when it sent one that reads as a number. */
  total: number | undefined;
  /** The whole reply as a record (empty for a reply that is no record), for members of their own. */
  reply: Record<string, unknown>;
}

function asTotal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function readEnvelope(reply: unknown): Envelope {
  const record = recordOrEmpty(reply);
  return {
    success: record.success === true,
    refused: record.success === false,
    data: record.data,
    msg: textOrEmpty(record.msg),
    total: asTotal(record.total),
    reply: record,
  };
}

type Accepted = { ok: true; envelope: Envelope } | { ok: false; problem: RequestProblem };

/** A transport outcome as the tenant server meant it: accepted, or a problem (a refusal is one of kind `refused`). */
export function accepted(outcome: Outcome): Accepted {
  if (!outcome.ok) return outcome;
  const envelope = readEnvelope(outcome.reply);
  if (envelope.success) return { ok: true, envelope };
  return {
    ok: false,
    problem: new RequestProblem('refused', envelope.msg || 'request refused', {
      status: outcome.status,
      msg: envelope.msg,
    }),
  };
}
