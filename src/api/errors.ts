import { isPlainObject } from './normalize';
import type { PlainRecord } from './types';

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

const STATUS_MESSAGES: Record<number, string> = {
  401: 'Session expiree. Veuillez vous reconnecter.',
  403: "Vous n'avez pas les permissions pour cette action.",
  404: 'Ressource introuvable.',
  409: 'Conflit : cette ressource existe deja.',
  429: 'Trop de requetes. Veuillez patienter.',
};
const SERVER_ERROR_MESSAGE = 'Erreur serveur. Veuillez reessayer dans quelques instants.';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The French text shown to the user for a failed call. */
export function getApiErrorMessage(error: unknown, fallback: string = DEFAULT_ERROR_MESSAGE): string {
  if (!error || typeof error !== 'object') return fallback;
  const e = error as Partial<ApiError>;
  const response = e.response;
  if (!response) {
    const message = typeof e.message === 'string' ? e.message : '';
    if (e.code === 'ECONNABORTED' || message.includes('timeout')) {
      return 'La requete a pris trop de temps. Verifiez votre connexion.';
    }
    if (message.includes('Network'))
      return 'Impossible de joindre le serveur. Verifiez votre connexion internet.';
    return fallback;
  }
  const status = response.status;
  const body = isPlainObject(response.data) ? response.data : null;
  if (status === 422 && body && body.errors !== undefined && body.errors !== null) {
    const texts: string[] = [];
    const values =
      typeof body.errors === 'object' ? Object.values(body.errors as PlainRecord) : [body.errors];
    for (const value of values) {
      for (const item of Array.isArray(value) ? value : [value]) {
        if (item !== null && item !== undefined && item !== '') texts.push(String(item));
      }
    }
    if (texts.length > 0) return texts.join('\n');
    return nonEmptyText(body.message) ? body.message : fallback;
  }
  if (body && nonEmptyText(body.message)) return body.message;
  if (STATUS_MESSAGES[status]) return STATUS_MESSAGES[status];
  if (status >= 500) return SERVER_ERROR_MESSAGE;
  return fallback;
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
  if (!isPlainObject(record)) return fallback;
  const message = record.message;
  if (typeof message === 'string') {
    const trimmed = message.trim();
    if (trimmed !== '' && !trimmed.startsWith('{')) return trimmed;
    if (trimmed.startsWith('{')) {
      try {
        const inner = JSON.parse(trimmed);
        if (isPlainObject(inner) && typeof inner.message === 'string') return inner.message;
      } catch {
        // not JSON after all
      }
    }
  }
  if (record.success === true && typeof message === 'string') return message;
  return fallback;
}

/** The id of the record a create call returned. */
export function getApiResourceId(body: unknown): number | string | undefined {
  if (!isPlainObject(body)) return undefined;
  const data = body.data;
  if (isPlainObject(data) && data.id !== null && data.id !== undefined) return data.id as number | string;
  if (body.id !== null && body.id !== undefined) return body.id as number | string;
  return undefined;
}

/** The row array of a list answer, whichever shape the endpoint uses. */
export function extractApiList<T = unknown>(payload: unknown): T[] {
  if (Array.isArray(payload)) return payload as T[];
  if (!isPlainObject(payload)) return [];
  const p = payload;
  if (Array.isArray(p.recipients)) return p.recipients as T[];
  if (Array.isArray(p.data)) return p.data as T[];
  if (isPlainObject(p.data) && Array.isArray(p.data.data)) return p.data.data as T[];
  if (isPlainObject(p.invoices) && Array.isArray(p.invoices.data)) return p.invoices.data as T[];
  if (isPlainObject(p.packages) && Array.isArray(p.packages.data)) return p.packages.data as T[];
  if (Array.isArray(p.invoices)) return p.invoices as T[];
  if (Array.isArray(p.packages)) return p.packages as T[];
  return [];
}
