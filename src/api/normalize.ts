import { isRecord, type PlainRecord } from '@/lib';
import { shaped } from '@/lib/answerShape';

export { answerShapeOf, type AnswerShape } from '@/lib/answerShape';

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

export const isPlainObject = isRecord;

export const UNREADABLE_ANSWER_MESSAGE = 'Réponse du serveur illisible.';

export type UnreadableAnswerError = Error & { isUnreadableAnswer: true };

/** A success answer whose JSON does not parse: a failure, never an empty answer. */
export function makeUnreadableAnswerError(): UnreadableAnswerError {
  return Object.assign(new Error(UNREADABLE_ANSWER_MESSAGE), { isUnreadableAnswer: true as const });
}

/** True when a text answer is an HTML page rather than JSON. */
export function looksLikeHtml(text: string): boolean {
  return text.includes('<!DOCTYPE') || text.includes('<html') || text.includes('hcdn-cgi');
}

const MESSAGE_LIMIT = 300;

/**
 * Turns any answer body into a record: arrays are wrapped as `data`, JSON text is parsed,
 * other text becomes a short `message`, and the sign-in envelope is unwrapped; `answerShapeOf`
 * tells afterwards what the body was.
 * Throws the CDN error on an HTML page and the unreadable-answer error on cut-off JSON.
 */
export function normalizeApiPayload(body: unknown): PlainRecord {
  if (body === null || body === undefined) return shaped({}, body === null ? 'scalar' : 'empty');
  if (Array.isArray(body)) return shaped({ data: body }, 'list');
  if (typeof body === 'object') {
    const record = body as PlainRecord;
    const inner = record.data;
    if (isRecord(inner) && (inner.token || inner.access_token || inner.user)) {
      // The record's own message wins; the envelope's only fills a gap.
      const copy: PlainRecord = { ...inner };
      if (copy.message === undefined && record.message !== undefined) copy.message = record.message;
      return copy;
    }
    return record;
  }
  if (typeof body !== 'string') return shaped({}, 'scalar');
  const text = body.trim();
  if (text === '') return shaped({}, 'empty');
  if (text.startsWith('{') || text.startsWith('[')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw makeUnreadableAnswerError();
    }
    return normalizeApiPayload(parsed);
  }
  // A JSON scalar sent as text ("42", "true", "null") is a scalar, not a message.
  if (/^(-?\d[\d.eE+-]*|true|false|null)$/.test(text)) return shaped({}, 'scalar');
  if (looksLikeHtml(text)) throw makeCdnError(CDN_HTML_MESSAGE);
  return shaped({ message: text.slice(0, MESSAGE_LIMIT) }, 'text');
}

export type AuthPayload = { token?: string; user?: PlainRecord };

const TOKEN_KEYS = ['token', 'access_token', 'plainTextToken', 'plain_text_token'] as const;

/**
 * Finds the token and the user record in a sign-in, registration or Google answer. A token
 * is a non-empty string: any other value under a token key is passed over, never converted.
 */
export function extractAuthPayload(body: unknown): AuthPayload {
  const payload = normalizeApiPayload(body);
  let token: string | undefined;
  for (const key of TOKEN_KEYS) {
    const value = payload[key];
    if (typeof value === 'string' && value.trim() !== '') {
      token = value;
      break;
    }
  }
  let user: PlainRecord | undefined;
  if (isRecord(payload.user)) user = payload.user;
  else if (typeof payload.email === 'string' && payload.email !== '' && payload.id) user = payload;
  return { token, user };
}
