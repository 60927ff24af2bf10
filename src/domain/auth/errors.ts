// Which alert a failed sign-in, reset or password change shows.
import { failureStatus, isUnauthenticatedNotice } from '@/api/errors';
import { isNotTheRecord, isRecord, isTruthyFlag } from '@/lib';

export type AuthAlert = { title: string; message: string };

type Failure = {
  message?: unknown;
  isCdnChallenge?: unknown;
  response?: { status?: unknown; data?: unknown };
};

const asFailure = (error: unknown): Failure =>
  error !== null && typeof error === 'object' ? (error as Failure) : {};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The answer's body when it is a record. */
export function failureBody(error: unknown): Record<string, unknown> | null {
  const data = asFailure(error).response?.data;
  return isRecord(data) ? data : null;
}

/** The answer's HTTP status, or undefined when no answer arrived. */
export { failureStatus };

export const failureMessage = (error: unknown): string => text(asFailure(error).message);

/**
 * The body's `message`, when it is a non-empty text other than the framework's English notice;
 * for a 200 that said it failed, that answer's own text.
 */
export const bodyMessage = (error: unknown): string => {
  const message = isNotTheRecord(error) ? (error.answerMessage ?? '') : text(failureBody(error)?.message);
  return isUnauthenticatedNotice(message) ? '' : message;
};

const looksLikeHtml = (value: unknown): boolean =>
  typeof value === 'string' && /<!DOCTYPE|<html|hcdn-cgi/i.test(value);

export const CDN_ALERT: AuthAlert = {
  title: '🔒 Serveur protégé',
  message: [
    "Le serveur bloque les requêtes de l'application mobile (protection anti-bot CDN activée).",
    'Solution : Désactivez le "JS Challenge" pour les chemins /api/* dans le panneau Hostinger.',
    "Contactez l'administrateur système.",
  ].join('\n\n'),
};

export const LOGIN_TEXTS = {
  tooMany: 'Trop de tentatives de connexion. Attendez 1 minute et réessayez.',
  unreachable: 'Serveur inaccessible. Vérifiez votre connexion internet et réessayez.',
  wrongCredentials: 'Email ou mot de passe incorrect.',
};

/**
 * The server's `debug` text is for developers: it may name tables, paths or stack frames,
 * so builds for users never show it.
 */
export function withDebug(message: string, error: unknown, dev: boolean): string {
  const debug = text(failureBody(error)?.debug);
  return dev && debug !== '' ? `${message}\n\nDEBUG: ${debug}` : message;
}

/** The alert of a failed e-mail and password sign-in; first match wins. */
export function describeLoginFailure(error: unknown, dev: boolean = __DEV__): AuthAlert {
  const failure = asFailure(error);
  // A CDN page may also come back with an error status, unparsed.
  if (isTruthyFlag(failure.isCdnChallenge) || looksLikeHtml(failure.response?.data)) return CDN_ALERT;

  const status = failureStatus(error);
  const message = failureMessage(error);
  let shown: string;
  if (status === 429) shown = LOGIN_TEXTS.tooMany;
  else if (status === 503 || message.includes('Network Error')) shown = LOGIN_TEXTS.unreachable;
  else if (message !== '' && status === undefined) shown = message;
  else shown = bodyMessage(error) || LOGIN_TEXTS.wrongCredentials;
  return { title: 'Connexion échouée', message: withDebug(shown, error, dev) };
}

/** A failure's own message, or the fallback when it is no error object or has none. */
export const ownMessageOr = (error: unknown, fallback: string): string => failureMessage(error) || fallback;

/** Cancelling the browser sign-in is the user's choice, not a failure to report. */
export const isCancellation = (message: string): boolean => /annulée|annulee/i.test(message);

/** The text of a refused password change. */
export function changePasswordFailureMessage(error: unknown): string {
  const body = failureBody(error);
  const message = bodyMessage(error);
  if (message !== '') return message;
  const errors = body?.errors as Record<string, unknown> | undefined;
  const list = errors && typeof errors === 'object' ? errors.current_password : undefined;
  const first = Array.isArray(list)
    ? list.find((item) => typeof item === 'string' && item !== '')
    : undefined;
  return typeof first === 'string'
    ? first
    : "Impossible de changer le mot de passe. Vérifiez l'ancien mot de passe.";
}

/** True when a refused reset names the code among its field errors. */
export function resetRefusedForCode(error: unknown): boolean {
  const errors = failureBody(error)?.errors;
  return (
    errors !== null &&
    typeof errors === 'object' &&
    !Array.isArray(errors) &&
    (errors as Record<string, unknown>).token !== undefined
  );
}
