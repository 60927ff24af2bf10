// Small builders so that each row of the call table is one line: verb, path, arguments.
import {
  apiClient,
  colvexAdminCanonicalGet,
  colvexAdminCanonicalPost,
  colvexAdminCanonicalPut,
  colvexAdminDelete,
  colvexAdminGet,
  colvexAdminPost,
  colvexAdminPut,
} from '@/api/apiClient';
import { CDN_HTML_MESSAGE, looksLikeHtml, makeCdnError, makeUnreadableAnswerError } from '@/api/normalize';
import type { ApiAnswer, ApiQuery, ApiRequestOptions, PlainRecord } from '@/api/types';
import { apiPostFormData, type UploadProgress } from '@/api/upload';
import { wellFormed } from '@/lib/encodeComponent';

export type Answer<T = unknown> = Promise<ApiAnswer<T>>;
/** A record id, tracking number, card number, role name or settings group. */
export type Id = string | number;
/** A JSON body built by the caller. */
export type Body = object;
export type Progress = UploadProgress;
export type QueryValue = string | number | boolean | null | undefined;
/** The query keys a screen is known to send; others pass through. */
export type Q<K extends string> = { [key in K]?: QueryValue } & ApiQuery;

export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' };

export const isForm = (value: unknown): value is FormData =>
  typeof FormData !== 'undefined' && value instanceof FormData;

// --- Paths ---

/** A path that could not be written safely: the call rejects with its error and sends nothing. */
class UnsafePath {
  readonly error = Object.assign(new Error('Identifiant invalide.'), { isInvalidPath: true as const });
}

export type ApiPath = string | UnsafePath;

// URL parsers fold "." and ".." (even written %2E) into the parent path, and an empty
// or missing id would land on the collection itself (DELETE /admin/notifications/ clears all).
const REFUSED_SEGMENTS = new Set(['', '.', '..']);

/** One percent-encoded path component, or null for a value that must never reach a path. */
export function pathSegment(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  if (REFUSED_SEGMENTS.has(text)) return null;
  try {
    return encodeURIComponent(text);
  } catch {
    return null; // lone surrogate
  }
}

/**
 * Writes every placeholder as one percent-encoded path component, so an id from a link or a
 * notification ("7/../x", "7?a=b") can never re-aim the request.
 */
export function p(strings: TemplateStringsArray, ...values: Id[]): ApiPath {
  let out = strings[0];
  for (let i = 0; i < values.length; i += 1) {
    const part = pathSegment(values[i]);
    if (part === null) return new UnsafePath();
    out += part + strings[i + 1];
  }
  return out;
}

function send<T>(path: ApiPath, call: (resolved: string) => Answer<T>): Answer<T> {
  return typeof path === 'string' ? call(path) : Promise.reject(path.error);
}

/** For the download routine: the path only, nothing sent. */
export function pathOnly(path: ApiPath): string {
  if (typeof path !== 'string') throw path.error;
  return path;
}

// --- Query and bodies ---

/**
 * The request options with only the query values that are present; a text with a lone surrogate
 * (typed or pasted) is sent with U+FFFD in its place, as the HTTP client's encoder throws on it.
 */
function withQuery(query: ApiQuery | undefined, options?: ApiRequestOptions): ApiRequestOptions | undefined {
  const kept = query
    ? Object.entries(query)
        .filter(([, value]) => value !== undefined && value !== null)
        .map(([name, value]) => [name, typeof value === 'string' ? wellFormed(value) : value])
    : [];
  if (kept.length === 0) return options;
  return { ...options, params: Object.fromEntries(kept) };
}

/** A body of the named arguments: exactly the keys whose argument was given. */
export function named(fields: Record<string, unknown>): PlainRecord {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** Laravel reads a multipart POST as an update when it carries `_method`. */
export function withPutMethod(form: FormData): FormData {
  // A form sent again after a failure already carries it.
  const present = typeof form.getAll === 'function' && form.getAll('_method').length > 0;
  if (!present) form.append('_method', 'PUT');
  return form;
}

// --- Stored documents ---

/** A read whose body the normaliser leaves as it came (see `documentAnswer`). */
export const RAW_BODY: ApiRequestOptions = { responseType: 'text', rawBody: true };

/**
 * A stored document (a site section, a page's settings) as the back end wrote it: the normaliser
 * would wrap a list in `data`, make a text a `message` and a scalar `{}`, and an editor would save
 * that rewrite over the document. `data` is the parsed JSON value (an empty body reads as `{}`),
 * or the text itself when it is not JSON; the caller judges whether that is its document.
 */
export function documentAnswer<T = unknown>(answer: ApiAnswer<unknown>): ApiAnswer<T> {
  const body: unknown = answer.data;
  const text = typeof body === 'string' ? body.trim() : null;
  const as = (data: unknown) => ({ ...answer, data: data as T });
  if (text === null) return as(body);
  if (text === '') return as({});
  if (looksLikeHtml(text)) throw makeCdnError(CDN_HTML_MESSAGE);
  try {
    return as(JSON.parse(text));
  } catch {
    // Cut-off JSON is a broken answer; any other text is the body as it came.
    if (/^[[{]/.test(text)) throw makeUnreadableAnswerError();
    return as(body);
  }
}

// --- Shared instance ---

export const get = <T = unknown>(path: ApiPath, query?: ApiQuery, options?: ApiRequestOptions) =>
  send(path, (url) => apiClient.get<T>(url, withQuery(query, options)));
export const del = <T = unknown>(path: ApiPath) => send(path, (url) => apiClient.delete<T>(url));
export const post = <T = unknown>(path: ApiPath, body?: unknown, options?: ApiRequestOptions) =>
  send(path, (url) => apiClient.post<T>(url, body, options));
export const put = <T = unknown>(path: ApiPath, body?: unknown) =>
  send(path, (url) => apiClient.put<T>(url, body));
export const patch = <T = unknown>(path: ApiPath, body?: unknown) =>
  send(path, (url) => apiClient.patch<T>(url, body));

// --- Multipart road (600000 ms, progress) ---

export const upload = <T = unknown>(path: ApiPath, form: FormData, progress?: Progress) =>
  send(path, (url) => apiPostFormData<T>(url, form, progress));

/** A multipart form goes to the upload road with progress; anything else as JSON. */
export const postJsonOrForm = <T = unknown>(path: ApiPath, value: Body, progress?: Progress) =>
  isForm(value) ? upload<T>(path, value, progress) : post<T>(path, value);

// --- Shipping back office (paths relative to /admin/colvex) ---

/** Second path under /admin/colvex-admin on 404. */
export const colvex = {
  get: <T = unknown>(path: ApiPath, query?: ApiQuery, options?: ApiRequestOptions) =>
    send(path, (url) => colvexAdminGet<T>(url, withQuery(query, options))),
  post: <T = unknown>(path: ApiPath, body?: unknown, options?: ApiRequestOptions) =>
    send(path, (url) => colvexAdminPost<T>(url, body, options)),
  put: <T = unknown>(path: ApiPath, body?: unknown) => send(path, (url) => colvexAdminPut<T>(url, body)),
  del: <T = unknown>(path: ApiPath) => send(path, (url) => colvexAdminDelete<T>(url)),
};

/** Second path under /admin (the GET also on 403); packages paths get one try for GET and PUT. */
export const canonical = {
  get: <T = unknown>(path: ApiPath, query?: ApiQuery) =>
    send(path, (url) => colvexAdminCanonicalGet<T>(url, withQuery(query))),
  post: <T = unknown>(path: ApiPath, body?: unknown) =>
    send(path, (url) => colvexAdminCanonicalPost<T>(url, body)),
  put: <T = unknown>(path: ApiPath, body?: unknown) =>
    send(path, (url) => colvexAdminCanonicalPut<T>(url, body)),
};
