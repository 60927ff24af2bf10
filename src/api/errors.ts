import { isRecord } from '@/lib';
import { errorsTexts, serverText, shownText, type FailureWording } from '@/lib/serverText';

import { UNREADABLE_ANSWER_MESSAGE } from './normalize';

// The list reader lives with the other readers; it is named here too, beside the error readers.
export { extractApiList } from '@/lib';
export { errorsTexts, isEnglishNotice, isUnauthenticatedNotice } from '@/lib/serverText';

/** The value a back-end call rejects with. */
export type ApiError = {
  message: string;
  code?: string;
  response?: {
    status: number;
    data?: unknown;
    headers?: Record<string, unknown>;
  };
  isCdnChallenge?: boolean;
  isNetworkError?: boolean;
};

/** The shapes in which list endpoints answer. */
export type ApiListPayload<T = unknown> =
  | T[]
  | { recipients: T[] }
  | { data: T[]; current_page?: number; next_page_url?: string | null; last_page?: number; total?: number }
  | { data: { data: T[] } }
  | { invoices: { data: T[] } | T[] }
  | { packages: { data: T[] } | T[] };

export const DEFAULT_ERROR_MESSAGE = 'Une erreur est survenue.';

export const SESSION_EXPIRED_MESSAGE = 'Session expiree. Veuillez vous reconnecter.';

const STATUS_MESSAGES: Record<number, string> = {
  401: SESSION_EXPIRED_MESSAGE,
  403: "Vous n'avez pas les permissions pour cette action.",
  404: 'Ressource introuvable.',
  409: 'Conflit : cette ressource existe deja.',
  429: 'Trop de requetes. Veuillez patienter.',
};
const SERVER_ERROR_MESSAGE = 'Erreur serveur. Veuillez reessayer dans quelques instants.';

/** The HTTP status of a rejected back-end call, when it got an answer. */
export const failureStatus = (failure: unknown): number | undefined => {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
};

/** The failed answer's body, when it is an object. */
const failedBody = (error: unknown): Record<string, unknown> | null => {
  const response = isRecord(error) && isRecord(error.response) ? error.response : null;
  return response && isRecord(response.data) ? response.data : null;
};

/** The server's own text in a failed call's body, in the order the wording names; null when none. */
export const failedAnswerText = (error: unknown, wording: FailureWording): string | null =>
  serverText(failedBody(error), wording);

/** The French text shown to the user for a failed call. */
export function getApiErrorMessage(error: unknown, fallback: string = DEFAULT_ERROR_MESSAGE): string {
  if (!isRecord(error)) return fallback;
  const e = error as Partial<ApiError> & { isUnreadableAnswer?: unknown };
  const response = isRecord(e.response) ? e.response : undefined;
  if (!response) {
    if (e.isUnreadableAnswer === true) return UNREADABLE_ANSWER_MESSAGE;
    const message = typeof e.message === 'string' ? e.message : '';
    if (e.code === 'ECONNABORTED' || message.includes('timeout')) {
      return 'La requete a pris trop de temps. Verifiez votre connexion.';
    }
    if (message.includes('Network'))
      return 'Impossible de joindre le serveur. Verifiez votre connexion internet.';
    return fallback;
  }
  const status = response.status;
  const body = isRecord(response.data) ? response.data : null;
  // A refused sign-in may say why; the framework's English "Unauthenticated." never shows.
  if (status === 401) {
    return body && shownText(body.message) ? body.message : SESSION_EXPIRED_MESSAGE;
  }
  if (status === 422 && body && body.errors !== undefined && body.errors !== null) {
    const texts = errorsTexts(body.errors);
    if (texts.length > 0) return texts.join('\n');
    return shownText(body.message) ? body.message : fallback;
  }
  if (body && shownText(body.message)) return body.message;
  if (typeof status === 'number' && Object.prototype.hasOwnProperty.call(STATUS_MESSAGES, status)) {
    return STATUS_MESSAGES[status];
  }
  if (typeof status === 'number' && status >= 500) return SERVER_ERROR_MESSAGE;
  return fallback;
}

/**
 * The message the back end itself put in a failed answer, or null: no status text stands in for
 * it, so that a screen can fall back on words naming its own record.
 */
export function getApiServerMessage(error: unknown): string | null {
  const message = failedBody(error)?.message;
  return shownText(message) ? message : null;
}

/** The text of a success answer, or the fallback. */
export function getApiSuccessMessage(body: unknown, fallback: string): string {
  if (body === null || body === undefined) return fallback;
  let record: unknown = body;
  if (typeof body === 'string') {
    const text = body.trim();
    if (!text.startsWith('{')) return text === '' ? fallback : text;
    try {
      record = JSON.parse(text);
    } catch {
      return text.length > 200 ? fallback : text;
    }
  }
  if (!isRecord(record)) return fallback;
  const message = record.message;
  if (typeof message === 'string') {
    const trimmed = message.trim();
    if (trimmed !== '' && !trimmed.startsWith('{')) return trimmed;
    if (trimmed.startsWith('{')) {
      try {
        const inner = JSON.parse(trimmed);
        if (isRecord(inner) && typeof inner.message === 'string') return inner.message;
      } catch {
        // not JSON after all
      }
    }
  }
  if (record.success === true && typeof message === 'string') return message;
  return fallback;
}

const idValue = (value: unknown): number | string | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};

/** The id of the record a create call returned: a number or a non-empty text, nothing else. */
export function getApiResourceId(body: unknown): number | string | undefined {
  if (!isRecord(body)) return undefined;
  const data = body.data;
  return (isRecord(data) ? idValue(data.id) : undefined) ?? idValue(body.id);
}
