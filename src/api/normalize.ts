import type { PlainRecord } from './types';

export const CDN_HTML_MESSAGE = 'Le serveur retourne du HTML au lieu de JSON (protection CDN/proxy).';
export const CDN_BLOCKED_MESSAGE =
  "Accès bloqué par la protection CDN Hostinger. Contactez l'administrateur.";

export type CdnError = Error & { isCdnChallenge: true; response?: unknown };

export function makeCdnError(message: string, response?: unknown): CdnError {
  const error = new Error(message) as CdnError;
  error.isCdnChallenge = true;
  if (response !== undefined) error.response = response;
  return error;
}

export const isPlainObject = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** True when a text answer is an HTML page rather than JSON. */
export function looksLikeHtml(text: string): boolean {
  return text.includes('<!DOCTYPE') || text.includes('<html') || text.includes('hcdn-cgi');
}

const MESSAGE_LIMIT = 300;

/**
 * Turns any answer body into a record: arrays are wrapped as `data`, JSON text is parsed,
 * other text becomes a short `message`, and the sign-in envelope is unwrapped.
 * Throws the CDN error on an HTML page.
 */
export function normalizeApiPayload(body: unknown): PlainRecord {
  if (body === null || body === undefined) return {};
  if (Array.isArray(body)) return { data: body };
  if (typeof body === 'object') {
    const record = body as PlainRecord;
    const inner = record.data;
    if (isPlainObject(inner) && (inner.token || inner.access_token || inner.user)) {
      const message = record.message !== undefined ? record.message : inner.message;
      const copy: PlainRecord = { ...inner };
      if (message !== undefined) copy.message = message;
      return copy;
    }
    return record;
  }
  if (typeof body !== 'string') return {};
  const text = body.trim();
  if (text === '') return {};
  if (text.startsWith('{') || text.startsWith('[')) {
    try {
      return normalizeApiPayload(JSON.parse(text));
    } catch {
      return { message: text.slice(0, MESSAGE_LIMIT) };
    }
  }
  if (looksLikeHtml(text)) throw makeCdnError(CDN_HTML_MESSAGE);
  return { message: text.slice(0, MESSAGE_LIMIT) };
}

export type AuthPayload = { token?: string; user?: PlainRecord };

/** Finds the token and the user record in a sign-in, registration or Google answer. */
export function extractAuthPayload(body: unknown): AuthPayload {
  const payload = normalizeApiPayload(body);
  const keys = ['token', 'access_token', 'plainTextToken', 'plain_text_token'] as const;
  let token: string | undefined;
  for (const key of keys) {
    const value = payload[key];
    if (value !== null && value !== undefined) {
      token = String(value);
      break;
    }
  }
  let user: PlainRecord | undefined;
  if (payload.user) user = payload.user as PlainRecord;
  else if (payload.email && payload.id) user = payload;
  else user = payload.user as PlainRecord | undefined;
  return { token, user };
}
