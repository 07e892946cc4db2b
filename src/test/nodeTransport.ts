// A real HTTP transport over node:http for tests that talk to the development tenant server
// (the test environment's own fetch cannot reach the network).
import http from 'node:http';

export async function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const url = new URL(String(input));
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((v, k) => (headers[k] = v));
  let payload = Buffer.alloc(0);
  if (init.body !== undefined && init.body !== null) {
    // Let the platform serialise the body (a multipart form gets its boundary here).
    const encoded = new Response(init.body as BodyInit);
    payload = Buffer.from(await encoded.arrayBuffer());
    const type = encoded.headers.get('content-type');
    if (type && !headers['content-type']) headers['content-type'] = type;
  }
  const signal = init.signal ?? undefined;
  return new Promise<Response>((resolve, reject) => {
    const aborted = () => {
      req.destroy();
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    };
    if (signal?.aborted) {
      reject(new DOMException('The operation was aborted.', 'AbortError'));
      return;
    }
    const req = http.request(
      { host: url.hostname, port: url.port, path: url.pathname + url.search, method: init.method ?? 'GET', headers },
      (res) => {
        const chunks: Buffer[] = [];
        // A reply that breaks off fails as a browser's body read does.
        const cut = () => reject(new TypeError('terminated'));
        res.on('aborted', cut);
        res.on('error', cut);
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const status = res.statusCode ?? 200;
          const replyHeaders = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            if (typeof value === 'string') replyHeaders.set(name, value);
          }
          const empty = body.length === 0 || status === 204 || status === 304;
          resolve(new Response(empty ? null : body, { status, headers: replyHeaders }));
        });
      },
    );
    req.on('error', reject);
    signal?.addEventListener('abort', aborted, { once: true });
    req.end(payload);
  });
}

/** Puts `nodeFetch` in place of the global fetch; returns the function that puts the old one back. */
export function useNodeTransport(): () => void {
  const original = globalThis.fetch;
  globalThis.fetch = nodeFetch as typeof fetch;
  return () => {
    globalThis.fetch = original;
  };
}
