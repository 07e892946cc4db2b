// The one place a request leaves the app: checks it, sends it, reads the reply as JSON and never rejects.
import { DebugLog } from '../DebugLog';
import { RequestProblem, type Outcome } from './problem';

export interface SendOptions {
  /** Cancels the request; the outcome is then an `aborted` problem. */
  signal?: AbortSignal;
}

/** Builds the request when it is sent; a builder that throws gives a `badBody` problem. */
export type RequestBuilder = () => Promise<RequestInit> | RequestInit;

/** Everything a request must pass before it is sent. Returns the problem that stops it, if any. */
export function checkRequest(url: string, _init: RequestInit): RequestProblem | undefined {
  // In a browser an empty address would post to the page itself.
  if (typeof url !== 'string' || url === '') return new RequestProblem('noAddress', 'no address');
  return undefined;
}

function isAbort(error: unknown, signal: AbortSignal | undefined): boolean {
  if (signal?.aborted) return true;
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function failed(url: string, problem: RequestProblem): Outcome {
  DebugLog.failure(url, problem);
  return { ok: false, problem };
}

/** Sends one request and reads its reply as JSON whatever its status. */
export async function transport(
  url: string,
  build: RequestBuilder | RequestInit = {},
  options: SendOptions = {},
): Promise<Outcome> {
  const { signal } = options;
  let init: RequestInit;
  try {
    init = typeof build === 'function' ? await build() : build;
  } catch (error) {
    return failed(
      url,
      new RequestProblem('badBody', errorMessage(error, 'request body could not be built'), { cause: error }),
    );
  }
  const refused = checkRequest(url, init);
  if (refused) return failed(url, refused);
  if (signal?.aborted) return failed(url, new RequestProblem('aborted', 'request cancelled'));
  let status: number;
  let body: string;
  try {
    const response = await fetch(url, signal ? { ...init, signal } : init);
    status = response.status;
    body = await response.text();
  } catch (error) {
    const problem = isAbort(error, signal)
      ? new RequestProblem('aborted', 'request cancelled', { cause: error })
      : new RequestProblem('network', errorMessage(error, 'network failure'), { cause: error });
    return failed(url, problem);
  }
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch (error) {
    const ok = typeof status === 'number' && status >= 200 && status < 300;
    return failed(
      url,
      new RequestProblem(ok ? 'notJson' : 'httpStatus', `reply is not JSON (HTTP ${status})`, { status, cause: error }),
    );
  }
  DebugLog.reply(url, reply);
  return { ok: true, reply, status };
}

function errorMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}
