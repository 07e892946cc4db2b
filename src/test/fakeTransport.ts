// A fake HTTP transport put in place of the global fetch: records every call and answers from a handler.

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The form-encoded body as sent, or "" for other bodies. */
  raw: string;
  /** Body entries in order: texts, or { fileName, type, size } for files (and the native file record). */
  entries: [string, unknown][];
}

export type Answer = { status?: number; body: string; contentType?: string } | Error | Blob;
type AnswerFn = (req: SentRequest) => Answer | Promise<Answer>;

export function json(body: unknown, status = 200): Answer {
  return { status, body: JSON.stringify(body), contentType: 'application/json' };
}

export function html(body = '<html><body>Internal error</body></html>', status = 500): Answer {
  return { status, body, contentType: 'text/html' };
}

function headerRecord(h: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!h) return out;
  if (Array.isArray(h)) for (const [k, v] of h) out[k] = v;
  else if (typeof (h as Headers).forEach === 'function') (h as Headers).forEach((v, k) => (out[k] = v));
  else Object.assign(out, h);
  return out;
}

function formEntries(form: FormData): [string, unknown][] {
  const parts = (
    form as unknown as {
      getParts?: () => { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[];
    }
  ).getParts;
  if (typeof parts === 'function') {
    return parts.call(form).map((p) => [p.fieldName, p.string ?? { uri: p.uri, fileName: p.name, type: p.type }]);
  }
  const out: [string, unknown][] = [];
  form.forEach((v, k) => {
    out.push([k, typeof v === 'string' ? v : { fileName: (v as File).name, type: v.type, size: v.size }]);
  });
  return out;
}

export interface FakeTransport {
  calls: SentRequest[];
  /** The POSTs only (files read from their address are GETs). */
  posts(): SentRequest[];
  restore(): void;
}

/** Replaces global fetch until `restore`; `answer` decides each reply. */
export function installFakeTransport(answer: AnswerFn): FakeTransport {
  const original = globalThis.fetch;
  const calls: SentRequest[] = [];
  const fake = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const body = init.body;
    const req: SentRequest = {
      url: String(input),
      method: (init.method ?? 'GET').toUpperCase(),
      headers: headerRecord(init.headers),
      raw: typeof body === 'string' ? body : '',
      entries:
        typeof body === 'string'
          ? body === ''
            ? []
            : body.split('&').map((pair) => {
                const [k, v = ''] = pair.split('=');
                const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
                return [dec(k), dec(v)] as [string, unknown];
              })
          : body instanceof FormData
            ? formEntries(body)
            : [],
    };
    calls.push(req);
    const a = await answer(req);
    if (a instanceof Error) throw a;
    if (a instanceof Blob)
      return { status: 200, text: async () => a.text(), blob: async () => a } as unknown as Response;
    return {
      status: a.status ?? 200,
      ok: (a.status ?? 200) < 400,
      headers: new Headers({ 'content-type': a.contentType ?? 'application/json' }),
      text: async () => a.body,
      blob: async () => new Blob([a.body]),
    } as unknown as Response;
  };
  globalThis.fetch = fake as typeof fetch;
  return {
    calls,
    posts: () => calls.filter((c) => c.method === 'POST'),
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

/** The body entries of a request as an object (names in order of `Object.keys`). */
export function entriesObject(req: SentRequest): Record<string, unknown> {
  return Object.fromEntries(req.entries);
}
