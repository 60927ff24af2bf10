// Raw HTTP to the stand-in back end, for the tests of the back end itself.
// node:http rather than fetch: the jest-expo preset replaces the global fetch with Expo's own.
import http from 'node:http';

// Answers are whatever JSON the back end sent.
export type Json = any;

export type CallOptions = {
  token?: string;
  json?: unknown;
  headers?: Record<string, string>;
  body?: string;
};

function request(url: string, method: string, headers: Record<string, string>, body?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; raw: Buffer }>(
    (resolve, reject) => {
      const req = http.request(url, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, raw: Buffer.concat(chunks) }),
        );
      });
      req.on('error', reject);
      req.end(body);
    },
  );
}

/** `call(method, path, options)` against the server at `base()`; the body is parsed when JSON. */
export function caller(base: () => string) {
  return async function call(method: string, path: string, options: CallOptions = {}) {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (options.json !== undefined) headers['Content-Type'] = 'application/json';
    const started = Date.now();
    const answer = await request(
      `${base()}${path}`,
      method,
      headers,
      options.json === undefined ? options.body : JSON.stringify(options.json),
    );
    const text = answer.raw.toString('utf8');
    let body: Json = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { ...answer, body, text, ms: Date.now() - started };
  };
}
