/** A successful answer as callers receive it; `data` is always a normalised record. */
export type ApiAnswer<T = unknown> = {
  data: T;
  status: number;
  statusText?: string;
  headers: Record<string, unknown>;
  config?: unknown;
};

/** Query parameters; absent values are not sent. */
export type ApiQuery = Record<string, unknown>;

/** Options a call may pass with a request. */
export type ApiRequestOptions = {
  params?: ApiQuery;
  headers?: Record<string, string>;
  timeout?: number;
  responseType?: 'json' | 'text' | 'arraybuffer' | 'blob';
  /** Skips body normalisation (whole-text exports). */
  rawBody?: boolean;
};

export type { PlainRecord } from '@/lib';
