// The one place that turns errors into log lines. A raw error object is never logged:
// an HTTP error holds the request headers (Authorization) and bodies (passwords).

type ErrorLike = {
  message?: unknown;
  code?: unknown;
  response?: { status?: unknown };
  config?: { method?: unknown; url?: unknown };
  status?: unknown;
};

const stripQuery = (url: string): string => url.split(/[?#]/)[0];

/** A short, secret-free description of an error: status, method, path and message. */
export function describeError(error: unknown): string {
  if (error === null || error === undefined) return '';
  if (typeof error !== 'object') return String(error).slice(0, 300);
  const e = error as ErrorLike;
  const parts: string[] = [];
  const status = e.response?.status ?? e.status;
  if (typeof status === 'number') parts.push(String(status));
  const method = e.config?.method;
  const url = e.config?.url;
  if (typeof method === 'string' && typeof url === 'string') {
    parts.push(`${method.toUpperCase()} ${stripQuery(url)}`);
  }
  if (typeof e.code === 'string') parts.push(e.code);
  if (typeof e.message === 'string' && e.message !== '') parts.push(e.message.slice(0, 300));
  return parts.join(' ');
}

/** Logs a warning with its area prefix, e.g. logWarn('Declarations fetch error:', err). */
export function logWarn(prefix: string, error?: unknown): void {
  if (error === undefined) {
    console.warn(prefix);
    return;
  }
  console.warn(prefix, describeError(error));
}

export function logError(prefix: string, error?: unknown): void {
  if (error === undefined) {
    console.error(prefix);
    return;
  }
  console.error(prefix, describeError(error));
}
