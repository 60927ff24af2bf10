import { getApiServerMessage } from '@/api/errors';
import { isNotTheRecord } from '@/lib';

/** The server's message of a failure, else the screen's own text. */
export const serverWords =
  (fallback: string) =>
  (failure: unknown): string =>
    getApiServerMessage(failure) ?? fallback;

/**
 * The failure view's text of a screen that names the server's message first, else its own text;
 * an answer that was not the record keeps its own reading (its refusal's words).
 */
export const serverTextOr =
  (fallback: string) =>
  (failure: unknown): string | null =>
    isNotTheRecord(failure) ? null : serverWords(fallback)(failure);
