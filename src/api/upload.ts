/*
 * Sends multipart forms to the API over XMLHttpRequest, which reports upload progress, and turns
 * the outcome into an answer or an error with a French message. The lower function resolves for
 * any HTTP status and rejects only on time-out, network failure or abort; the upper one adds the
 * base URL and stored token, then judges status and body. Because the lower layer wraps unparsable
 * text as a message, the upper one goes back to the raw text to tell JSON, cut-off JSON and HTML
 * apart.
 */
import { BASE_URL } from '@/lib/config';

import {
  CDN_HTML_MESSAGE,
  looksLikeHtml,
  makeCdnError,
  makeUnreadableAnswerError,
  normalizeApiPayload,
} from './normalize';
import { handleUnauthorized, readStoredToken } from './session-bridge';
import type { ApiAnswer, PlainRecord } from './types';

export const UPLOAD_TIMEOUT_MS = 600000;

export const UPLOAD_TIMEOUT_MESSAGE =
  "Délai dépassé lors de l'envoi des fichiers. Réessayez avec une meilleure connexion.";
export const UPLOAD_NETWORK_MESSAGE =
  "Échec réseau lors de l'envoi (multipart). Vérifiez votre connexion et réessayez.";
export const UPLOAD_ABORT_MESSAGE = 'Envoi annulé.';

export type UploadProgress = (percent: number) => void;
export type UploadOptions = {
  headers?: Record<string, string>;
  onProgress?: UploadProgress;
  timeoutMs?: number;
};
export type RawUploadResult = { status: number; data: unknown; rawText: string };

type UploadError = Error & { isNetworkError?: boolean; response?: { status: number; data: unknown } };

const makeError = (message: string, extra?: Partial<UploadError>): UploadError =>
  Object.assign(new Error(message), extra);

/** Posts a multipart form with upload progress and a long time-out; resolves for every status. */
export function xhrUploadFormData(
  url: string,
  form: FormData,
  options: UploadOptions = {},
): Promise<RawUploadResult> {
  const { headers = {}, onProgress, timeoutMs = UPLOAD_TIMEOUT_MS } = options;
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timedOut = false;
    let settled = false;
    // Shared exit of the three XHR handlers: it stops the timer and lets only the first outcome
    // settle the promise.
    const finish = (outcome: () => void) => {
      clearTimeout(timer);
      if (timedOut || settled) return;
      settled = true;
      outcome();
    };
    const timer = setTimeout(() => {
      // The flags and the rejection come before abort(), since abort() can fire onabort at once
      // and the caller would then get the cancel message instead of the time-out one.
      timedOut = true;
      settled = true;
      reject(makeError(UPLOAD_TIMEOUT_MESSAGE));
      try {
        xhr.abort();
      } catch {
        // already gone
      }
    }, timeoutMs);

    xhr.open('POST', url);
    xhr.setRequestHeader('Accept', 'application/json');
    xhr.setRequestHeader('X-Requested-With', 'XMLHttpRequest');
    for (const [name, value] of Object.entries(headers)) {
      // A caller's Content-Type is dropped because the platform must write it itself with the
      // multipart boundary; without that boundary the server cannot split the parts.
      if (value === undefined || value === null || name.toLowerCase() === 'content-type') continue;
      xhr.setRequestHeader(name, value);
    }
    if (onProgress && xhr.upload) {
      xhr.upload.onprogress = (event: ProgressEvent) => {
        // Progress is skipped when the total is unknown or zero, which avoids dividing by zero.
        // With 512 of 2048 bytes sent, the callback gets 25.
        if (!event.lengthComputable || !(event.total > 0)) return;
        onProgress(Math.min(100, Math.round((event.loaded * 100) / event.total)));
      };
    }
    xhr.onload = () =>
      finish(() => {
        const text = typeof xhr.responseText === 'string' ? xhr.responseText : '';
        let data: unknown = null;
        if (text !== '') {
          try {
            data = JSON.parse(text);
          } catch {
            // Plain text becomes a message, so a failing status can show it; an empty body leaves
            // data null.
            data = { message: text };
          }
        }
        resolve({ status: xhr.status, data, rawText: text });
      });
    xhr.onerror = () => finish(() => reject(makeError(UPLOAD_NETWORK_MESSAGE, { isNetworkError: true })));
    xhr.onabort = () => finish(() => reject(makeError(UPLOAD_ABORT_MESSAGE)));
    xhr.send(form);
  });
}

const parses = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

const nonEmptyMessage = (data: unknown): string | null => {
  const message = (data as PlainRecord | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
};

/** The multipart road of the call table: bearer token, progress, session end on 401. */
export async function apiPostFormData<T = unknown>(
  path: string,
  form: FormData,
  onProgress?: UploadProgress,
): Promise<ApiAnswer<T>> {
  const token = await readStoredToken();
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const raw = await xhrUploadFormData(`${BASE_URL}${path}`, form, { headers, onProgress });
  // A body opening with { or [ counts as JSON even if markup inside it resembles HTML.
  const isHtml = raw.rawText !== '' && looksLikeHtml(raw.rawText) && !/^\s*[[{]/.test(raw.rawText);

  // Awaited first, then a 401 still falls through to the throw below.
  if (raw.status === 401) await handleUnauthorized(token);
  if (raw.status < 400) {
    // An HTML page in place of JSON is the CDN's, not an answer.
    if (isHtml) throw makeCdnError(CDN_HTML_MESSAGE);
    // Cut-off JSON is an unreadable answer, not a message.
    if (/^\s*[[{]/.test(raw.rawText) && !parses(raw.rawText)) throw makeUnreadableAnswerError();
    return {
      data: normalizeApiPayload(raw.data) as T,
      status: raw.status,
      statusText: 'OK',
      headers: {},
      config: {},
    };
  }
  // HTML or a blank message gives way to the generic text, such as "Erreur serveur (500)".
  const message = (!isHtml && nonEmptyMessage(raw.data)) || `Erreur serveur (${raw.status})`;
  throw makeError(message, { response: { status: raw.status, data: raw.data } });
}
