/*
 * Sends a fetch-style call through `node:http` and builds a small Response from the answer. Both
 * exported fetches go through `fetchOverHttp` and differ just in when their promise settles. A
 * FormData body is first flattened by `multipart` into one buffer, with a content type naming its
 * boundary. `installNodeFetch` puts `nodeFetch` in the global slot and hands back the undo, which
 * the caller must run when its tests end.
 */
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';

// Under jest the platform's fetch is a stand-in with no network; tests that talk to the local
// gateway over loopback install this one, a small fetch on node:http.

interface RnFormPart {
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
  fieldName: string;
  headers: Record<string, string>;
}

async function multipart(form: FormData): Promise<{ body: Buffer; type: string }> {
  const boundary = `----ezboundary${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  const rn = form as unknown as { getParts?: () => RnFormPart[] };
  // React Native's FormData is recognised by `getParts`; without it the form is read through the
  // standard `entries()`.
  if (!rn.getParts) {
    // The standard FormData of Node: texts and blobs.
    const entries = (form as unknown as { entries(): Iterable<[string, string | Blob]> }).entries();
    for (const [name, value] of entries) {
      if (typeof value === 'string') {
        chunks.push(
          Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
        );
      } else {
        const file = value as Blob & { name?: string };
        chunks.push(
          Buffer.from(
            `--${boundary}\r\ncontent-disposition: form-data; name="${name}"; filename="${file.name ?? 'blob'}"\r\n` +
              `content-type: ${file.type || 'application/octet-stream'}\r\n\r\n`,
          ),
        );
        chunks.push(Buffer.from(await file.arrayBuffer()), Buffer.from('\r\n'));
      }
    }
    // The closing delimiter carries two extra dashes; without it a parser would wait for more
    // parts.
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
  }
  for (const p of rn.getParts()) {
    const disposition = p.headers['content-disposition'];
    chunks.push(Buffer.from(`--${boundary}\r\ncontent-disposition: ${disposition}\r\n`));
    if (p.uri !== undefined) {
      // A `file:` URI is decoded to a path; other strings are used as paths unchanged.
      const path = p.uri.startsWith('file:') ? fileURLToPath(p.uri) : p.uri;
      chunks.push(Buffer.from(`content-type: ${p.type ?? 'application/octet-stream'}\r\n\r\n`));
      chunks.push(readFileSync(path));
    } else {
      // The leading line break makes the blank line that ends the part's headers; the file branch
      // gets its own after content-type.
      chunks.push(Buffer.from(`\r\n${p.string ?? ''}`));
    }
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * When the promise settles: once the whole body is read (as React Native's fetch does), or at the
 * headers with the body read by `text()` (as the browser's does).
 */
export type SettleAt = 'body' | 'headers';

export function nodeFetch(input: string | URL, init: RequestInit = {}): Promise<Response> {
  return fetchOverHttp(input, init, 'body');
}

export function headersFirstFetch(input: string | URL, init: RequestInit = {}): Promise<Response> {
  return fetchOverHttp(input, init, 'headers');
}

/**
 * Being async, it turns a malformed URL or an unsupported body into a rejection, not a synchronous
 * throw.
 */
async function fetchOverHttp(input: string | URL, init: RequestInit, settleAt: SettleAt): Promise<Response> {
  const url = new URL(String(input));
  const headers: Record<string, string> = {};
  // Expects `init.headers` as a plain object, since its own entries are what gets copied.
  for (const [k, v] of Object.entries((init.headers ?? {}) as Record<string, string>)) headers[k] = v;
  let body: Buffer | undefined;
  if (typeof init.body === 'string') body = Buffer.from(init.body);
  else if (init.body instanceof FormData) {
    const m = await multipart(init.body);
    body = m.body;
    // Replaces a caller's `Content-Type`, because the server can split the body only with the
    // boundary generated here.
    headers['Content-Type'] = m.type;
  } else if (init.body !== undefined && init.body !== null) throw new TypeError('unsupported body');

  return new Promise<Response>((resolve, reject) => {
    // No pooled sockets: a test file's gateway closes at its end, and a socket kept from it would
    // hang up on the first request of the next file in this worker.
    let bodyFailed: (e: unknown) => void = () => {};
    const req = request(url.toString(), { method: init.method ?? 'GET', headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      const body = new Promise<string>((ok, fail) => {
        bodyFailed = fail;
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', fail);
        res.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
      });
      // Marks a failure as handled when nobody reads the body, avoiding an unhandled rejection;
      // `text()` and `json()` still reject, as they use `body` itself.
      body.catch(() => {});
      const h = new Headers();
      for (const [k, v] of Object.entries(res.headers)) {
        if (v !== undefined) h.append(k, Array.isArray(v) ? v.join(', ') : v);
      }
      const status = res.statusCode ?? 0;
      // Just these members exist on the answer. `text()` and `json()` share one promise, so the
      // body can be read repeatedly.
      const answer = {
        status,
        ok: status >= 200 && status < 300,
        headers: h,
        text: () => body,
        json: async () => JSON.parse(await body) as unknown,
      } as Response;
      // With 'headers', a connection lost midway surfaces in `text()`; with 'body', it rejects the
      // fetch itself.
      if (settleAt === 'headers') resolve(answer);
      else body.then(() => resolve(answer), reject);
    });
    const signal = init.signal;
    if (signal) {
      if (signal.aborted) {
        req.destroy();
        reject(new DOMException('Aborted', 'AbortError'));
        return;
      }
      signal.addEventListener('abort', () => {
        req.destroy();
        const aborted = new Error('Aborted');
        // Both rejections are needed: before the headers `bodyFailed` does nothing and `reject`
        // ends the fetch; after a 'headers' fetch has resolved, `reject` has no effect and a
        // pending `text()` gets the error.
        bodyFailed(aborted);
        reject(aborted);
      });
    }
    req.on('error', reject);
    if (body) req.write(body);
    req.end();
  });
}

/**
 * The undo restores whatever fetch was in place at this call, so nested installs must be undone in
 * reverse order.
 */
export function installNodeFetch(): () => void {
  const before = globalThis.fetch;
  globalThis.fetch = nodeFetch as typeof fetch;
  return () => {
    globalThis.fetch = before;
  };
}
