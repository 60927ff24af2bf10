/*
 * Sends back-end calls through one shared HTTP instance and gives the back-office helpers a second
 * address to try. The verbs of `apiClient` go through `send`, which waits for the HTTP module when
 * it is not loaded yet. The back-office helpers differ only in verb, second prefix, retry statuses
 * and package rule; `withFallback` applies these and calls back into `apiClient` with the full
 * path.
 */
import { loadHttp, loadedHttp, type HttpModule } from './httpLoader';
import type { ApiAnswer, ApiRequestOptions } from './types';

export { ADMIN_WEB_BASE, BASE_URL } from '@/lib/config';
export { extractAuthPayload, normalizeApiPayload } from './normalize';
export { navigateToLogin, setAuthNavigator, setSessionEndHandler } from './session-bridge';

type Instance = HttpModule['instance'];

// Straight to the instance once it is there; before that (the web's first moments), after it.
function send<T>(call: (instance: Instance) => Promise<unknown>): Promise<ApiAnswer<T>> {
  const http = loadedHttp();
  // If the module fails to load, the promise rejects before `call` runs, so no request has gone
  // out.
  const answer = http ? call(http.instance) : loadHttp().then((loaded) => call(loaded.instance));
  return answer as Promise<ApiAnswer<T>>;
}

type Body = unknown;

/** The shared HTTP instance: paths are relative to BASE_URL and begin with "/". */
export const apiClient = {
  get: <T = unknown>(path: string, options?: ApiRequestOptions) =>
    send<T>((instance) => instance.get(path, options)),
  delete: <T = unknown>(path: string, options?: ApiRequestOptions) =>
    send<T>((instance) => instance.delete(path, options)),
  post: <T = unknown>(path: string, body?: Body, options?: ApiRequestOptions) =>
    send<T>((instance) => instance.post(path, body, options)),
  put: <T = unknown>(path: string, body?: Body, options?: ApiRequestOptions) =>
    send<T>((instance) => instance.put(path, body, options)),
  patch: <T = unknown>(path: string, body?: Body, options?: ApiRequestOptions) =>
    send<T>((instance) => instance.patch(path, body, options)),
};

// --- Shipping back office: canonical path first, second path on the listed statuses ---

const isPackagesPath = (path: string): boolean => path === '/packages' || path.startsWith('/packages/');
/**
 * Undefined when the failure carries no answer, as with a timeout or a failed module load.
 */
const statusOf = (error: unknown): number | undefined =>
  (error as { response?: { status?: number } } | null)?.response?.status;

/**
 * The `send` parameter hides the module's own `send`: it is the caller's verb, already bound to
 * its body and options, so both attempts carry the same ones.
 */
async function withFallback<T>(
  path: string,
  second: string,
  statuses: readonly number[],
  skipPackages: boolean,
  send: (fullPath: string) => Promise<ApiAnswer<T>>,
): Promise<ApiAnswer<T>> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would skip the
    // second path.
    return await send(`/admin/colvex${path}`);
  } catch (error) {
    const status = statusOf(error);
    // Without a status, nothing tells whether the back end acted on the request, so it is not
    // repeated.
    if (status === undefined || !statuses.includes(status)) throw error;
    // With the flag set, a 404 on `/packages/7` is final, while `/packagesX` still gets its second
    // try.
    if (skipPackages && isPackagesPath(path)) throw error;
    if (status !== 403) return send(`${second}${path}`);
    // A refusal tried on the second path stays a refusal when that path does not exist: its 404
    // ("Route introuvable.") would say the record is missing when access was denied.
    try {
      return await send(`${second}${path}`);
    } catch (again) {
      // A 403 then 404 rejects with the first 403; a 403 then 500 rejects with the 500.
      throw statusOf(again) === 404 ? error : again;
    }
  }
}

export const colvexAdminGet = <T = unknown>(path: string, options?: ApiRequestOptions) =>
  withFallback<T>(path, '/admin/colvex-admin', [404], false, (p) => apiClient.get<T>(p, options));
export const colvexAdminPost = <T = unknown>(path: string, body?: Body, options?: ApiRequestOptions) =>
  withFallback<T>(path, '/admin/colvex-admin', [404], false, (p) => apiClient.post<T>(p, body, options));
export const colvexAdminPut = <T = unknown>(path: string, body?: Body, options?: ApiRequestOptions) =>
  withFallback<T>(path, '/admin/colvex-admin', [404], false, (p) => apiClient.put<T>(p, body, options));
export const colvexAdminDelete = <T = unknown>(path: string, options?: ApiRequestOptions) =>
  withFallback<T>(path, '/admin/colvex-admin', [404], true, (p) => apiClient.delete<T>(p, options));
/**
 * The one helper that also retries a 403, so the one that reaches the nested try above.
 */
export const colvexAdminCanonicalGet = <T = unknown>(path: string, options?: ApiRequestOptions) =>
  withFallback<T>(path, '/admin', [404, 403], true, (p) => apiClient.get<T>(p, options));
export const colvexAdminCanonicalPut = <T = unknown>(
  path: string,
  body?: Body,
  options?: ApiRequestOptions,
) => withFallback<T>(path, '/admin', [404], true, (p) => apiClient.put<T>(p, body, options));
export const colvexAdminCanonicalPost = <T = unknown>(
  path: string,
  body?: Body,
  options?: ApiRequestOptions,
) => withFallback<T>(path, '/admin', [404], false, (p) => apiClient.post<T>(p, body, options));
