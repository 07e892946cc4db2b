// How a request can end without a usable reply. Each problem has a kind that callers can branch on.

/**
 * `noAddress`: no address to send to; `badBody`: the body could not be built (a picked file without an address);
 * `network`: the request never got a reply; `aborted`: the caller cancelled it; `httpStatus`: an error status
 * without a JSON body; `notJson`: a reply that is not JSON; `refused`: the server answered with `success` not true;
 * `timeout`: no whole reply within the time limit; `tooLarge`: a reply above the size limit; `forbiddenOrigin`: a
 * token or password bound for, or redirected to, an address outside the tenant server; `badPath`: a path piece a
 * server named that is no plain relative path.
 */
export type ProblemKind =
  | 'noAddress'
  | 'badBody'
  | 'network'
  | 'aborted'
  | 'httpStatus'
  | 'notJson'
  | 'refused'
  | 'timeout'
  | 'tooLarge'
  | 'forbiddenOrigin'
  | 'badPath';

/** An error, so that failure callbacks that expect one keep working. */
export class RequestProblem extends Error {
  readonly kind: ProblemKind;
  /** The HTTP status when a reply came. */
  readonly status?: number;
  /** The server's `msg` of a refusal, else "". */
  readonly msg: string;

  constructor(kind: ProblemKind, message: string, details: { status?: number; msg?: string; cause?: unknown } = {}) {
    super(message);
    this.name = 'RequestProblem';
    this.kind = kind;
    this.status = details.status;
    this.msg = details.msg ?? '';
    if (details.cause !== undefined) (this as { cause?: unknown }).cause = details.cause;
  }
}

/** What the transport resolves to; it never rejects. */
export type Outcome = { ok: true; reply: unknown; status: number } | { ok: false; problem: RequestProblem };
