import { failureStatus, getApiServerMessage } from '@/api/errors';
import { isNotTheRecord, NotTheRecordError } from '@/lib';

/**
 * A client record read whose refusal (403) says the screen's own words (the server's message
 * where the screen reads it), in the failure view with "Réessayer", not the back office's banner.
 */
export function withOwnDenial<K, T>(
  fetch: (key: K) => Promise<T>,
  deniedText: (failure: unknown) => string,
): (key: K) => Promise<T> {
  return async (key) => {
    try {
      return await fetch(key);
    } catch (failure) {
      if (failureStatus(failure) === 403) throw new NotTheRecordError(deniedText(failure));
      throw failure;
    }
  };
}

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
