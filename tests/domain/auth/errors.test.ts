/*
 * Checks how failed account calls are turned into the French texts a user sees. Failures come in
 * two shapes, an error carrying a response with status and body, or a plain local error, and the
 * order in which status, body and error message are examined decides the text. Sign-in has its own
 * table and a special alert for HTML answers, while password change, reset and sign-in
 * cancellation use smaller separate rules.
 */
import { makeCdnError, makeUnreadableAnswerError } from '@/api/normalize';
import {
  CDN_ALERT,
  changePasswordFailureMessage,
  describeLoginFailure,
  isCancellation,
  resetRefusedForCode,
} from '@/domain/auth/errors';

// The shapes a failed call rejects with: an answer (status and body), or a local error.
const answer = (status: number, data?: unknown, message = `Request failed with status code ${status}`) =>
  Object.assign(new Error(message), { response: { status, data } });

describe('the sign-in error table', () => {
  // The rows fix the order of the rules. 429 and 503 ignore the body, whereas 401 and 422 show the
  // body message. The English 'Unauthenticated.' notice is replaced by the French credentials
  // text. Without a response, 'Network Error' becomes the unreachable-server text and other local
  // errors show their own message. A thrown value that is not an Error ends at the credentials
  // text.
  it.each([
    [
      '429 wins over the body message',
      answer(429, { message: 'Too Many Attempts.' }),
      'Trop de tentatives de connexion. Attendez 1 minute et réessayez.',
    ],
    [
      '503',
      answer(503, { message: 'Maintenance' }),
      'Serveur inaccessible. Vérifiez votre connexion internet et réessayez.',
    ],
    [
      'no answer at all',
      new Error('Network Error'),
      'Serveur inaccessible. Vérifiez votre connexion internet et réessayez.',
    ],
    [
      'a local error of the session',
      new Error('Réponse serveur invalide (token manquant).'),
      'Réponse serveur invalide (token manquant).',
    ],
    ['a time-out', new Error('timeout of 30000ms exceeded'), 'timeout of 30000ms exceeded'],
    ['401 with a message', answer(401, { message: 'Identifiants invalides.' }), 'Identifiants invalides.'],
    [
      '401 with the English notice',
      answer(401, { message: 'Unauthenticated.' }),
      'Email ou mot de passe incorrect.',
    ],
    ['an unreadable answer', makeUnreadableAnswerError(), 'Réponse du serveur illisible.'],
    [
      '422 with a message',
      answer(422, { message: 'Les données fournies sont invalides.' }),
      'Les données fournies sont invalides.',
    ],
    ['401 with an empty body', answer(401, {}), 'Email ou mot de passe incorrect.'],
    ['a thrown text', 'boom', 'Email ou mot de passe incorrect.'],
  ])('%s', (_case, error, message) => {
    expect(describeLoginFailure(error, false)).toEqual({ title: 'Connexion échouée', message });
  });

  // There are two ways to the same alert: an error already marked by the API layer, or an HTML
  // document found as the body of a failed answer, even though its status is 500.
  it.each([
    [
      'a marked CDN error',
      makeCdnError('Le serveur retourne du HTML au lieu de JSON (protection CDN/proxy).'),
    ],
    [
      'an HTML page under an error status',
      answer(500, '<!DOCTYPE html><html><body>Bad gateway</body></html>'),
    ],
  ])('shows only the protected-server alert for %s', (_case, error) => {
    // The development flag is on here, and toBe demands the very same object, so no debug text may
    // be added to this alert.
    expect(describeLoginFailure(error, true)).toBe(CDN_ALERT);
    // Splitting on blank lines pins three paragraphs; joining them with single line breaks would
    // fail.
    expect(CDN_ALERT.message.split('\n\n')).toEqual([
      "Le serveur bloque les requêtes de l'application mobile (protection anti-bot CDN activée).",
      'Solution : Désactivez le "JS Challenge" pour les chemins /api/* dans le panneau Hostinger.',
      "Contactez l'administrateur système.",
    ]);
  });

  // The debug text is appended after a blank line, even when a fixed text has replaced the body
  // message, as with 429.
  it('adds the server debug text in development builds only', () => {
    const error = answer(429, { message: 'x', debug: 'throttle:login 5,1' });
    expect(describeLoginFailure(error, true).message).toBe(
      'Trop de tentatives de connexion. Attendez 1 minute et réessayez.\n\nDEBUG: throttle:login 5,1',
    );
    expect(describeLoginFailure(error, false).message).toBe(
      'Trop de tentatives de connexion. Attendez 1 minute et réessayez.',
    );
  });
});

describe('other account failures', () => {
  // The top-level message wins over the field errors, so 'Autre' is not shown. Without it, the
  // first non-empty current_password text is taken, skipping the ''. A failure with no response
  // falls to the fixed text.
  it.each([
    [
      answer(422, {
        message: 'Le mot de passe actuel est incorrect.',
        errors: { current_password: ['Autre'] },
      }),
      'Le mot de passe actuel est incorrect.',
    ],
    [
      answer(422, { errors: { current_password: ['', 'Mot de passe actuel erroné.'] } }),
      'Mot de passe actuel erroné.',
    ],
    [new Error('Network Error'), "Impossible de changer le mot de passe. Vérifiez l'ancien mot de passe."],
  ])('a refused password change shows the right text', (error, text) => {
    expect(changePasswordFailureMessage(error)).toBe(text);
  });

  // The key under errors decides, not the status: both answers are 422, but only the one with a
  // token error blames the code.
  it('tells a refused reset code from other refusals', () => {
    expect(resetRefusedForCode(answer(422, { errors: { token: ['Code invalide.'] } }))).toBe(true);
    expect(resetRefusedForCode(answer(422, { errors: { email: ['Inconnu.'] } }))).toBe(false);
    expect(resetRefusedForCode(new Error('Network Error'))).toBe(false);
  });

  // Cancellation is recognised from the message text, with or without the accent; an interrupted
  // sign-in is a different case and must not be treated as cancelled.
  it.each([
    ['Connexion Google annulée.', true],
    ['Connexion Google annulee', true],
    ['Connexion Google interrompue. Réessayez.', false],
  ])('%j is a cancellation: %s', (message, expected) => {
    expect(isCancellation(message)).toBe(expected);
  });
});
