/*
 * Fixes which text or id is drawn from an error or an answer body, using hand-made values and no
 * back end. The functions are called directly, with `answer` building the errors that carry a
 * response. Read together, the message tables set an order: usable words from the server come
 * first, then a text chosen by status or kind of failure, then the fallback. The last two tables
 * do the same for successful bodies, where malformed values must lead to a fallback or to
 * undefined and never to an exception.
 */
import {
  getApiErrorMessage,
  getApiResourceId,
  getApiServerMessage,
  getApiSuccessMessage,
} from '@/api/errors';
import { UPLOAD_TIMEOUT_MESSAGE } from '@/api/upload';

/**
 * The message 'x' is a marker that no expected text contains, so a function leaking the raw error
 * message would be noticed.
 */
const answer = (status: number, data?: unknown) => ({ message: 'x', response: { status, data } });

describe('getApiErrorMessage', () => {
  // For a 422, usable items are joined by line breaks. In the mixed row the record, null and the
  // empty text are skipped and 42 becomes text, giving 'Requis.\n42'. The record with `toString:
  // 'x'` matters because converting it to a string throws a TypeError. When nothing usable is
  // left, the body's own message is taken. On a 401 the standard English notice gives way to the
  // French text, but a specific reason is shown as sent.
  it.each<[string, unknown, string]>([
    ['no error', undefined, 'Une erreur est survenue.'],
    [
      'network',
      { message: 'Network Error' },
      'Impossible de joindre le serveur. Verifiez votre connexion internet.',
    ],
    [
      'time-out by code',
      { code: 'ECONNABORTED', message: 'x' },
      'La requete a pris trop de temps. Verifiez votre connexion.',
    ],
    [
      'time-out by text',
      { message: 'timeout of 30000ms exceeded' },
      'La requete a pris trop de temps. Verifiez votre connexion.',
    ],
    ['the multipart time-out', { message: UPLOAD_TIMEOUT_MESSAGE }, 'Une erreur est survenue.'],
    [
      '422 with two fields',
      answer(422, { errors: { email: ['Pris.'], phone: ['Invalide.'] } }),
      'Pris.\nInvalide.',
    ],
    [
      '422 with empty lists',
      answer(422, { message: 'Données invalides', errors: { email: [] } }),
      'Données invalides',
    ],
    [
      '403 with an HTML body',
      answer(403, '<!DOCTYPE html>'),
      "Vous n'avez pas les permissions pour cette action.",
    ],
    ['403 with a message', answer(403, { message: 'Réservé aux comptables' }), 'Réservé aux comptables'],
    ['401', answer(401), 'Session expiree. Veuillez vous reconnecter.'],
    [
      "401 with the back end's English text",
      answer(401, { message: 'Unauthenticated.' }),
      'Session expiree. Veuillez vous reconnecter.',
    ],
    ['401 with its own reason', answer(401, { message: 'Jeton Google invalide.' }), 'Jeton Google invalide.'],
    [
      '422 with record, list and number items',
      answer(422, { errors: { a: [{ toString: 'x' }, 'Requis.'], b: { nested: 1 }, c: [42, null, ''] } }),
      'Requis.\n42',
    ],
    [
      '422 whose items are all records',
      answer(422, { message: 'Données invalides', errors: { a: [{}], b: [[]] } }),
      'Données invalides',
    ],
    ['an unreadable answer', { message: 'x', isUnreadableAnswer: true }, 'Réponse du serveur illisible.'],
    ['a response that is no record', { message: 'x', response: 'oops' }, 'Une erreur est survenue.'],
    ['404', answer(404, {}), 'Ressource introuvable.'],
    ['409', answer(409), 'Conflit : cette ressource existe deja.'],
    ['429', answer(429), 'Trop de requetes. Veuillez patienter.'],
    ['503', answer(503), 'Erreur serveur. Veuillez reessayer dans quelques instants.'],
    ['418 without a message', answer(418), 'Une erreur est survenue.'],
  ])('%s', (_label, error, expected) => {
    expect(getApiErrorMessage(error)).toBe(expected);
  });

  // Status 418 has no text of its own, so the second argument replaces the default sentence.
  it('uses the caller fallback', () => {
    expect(getApiErrorMessage(answer(418), 'Échec')).toBe('Échec');
  });
});

describe('getApiServerMessage', () => {
  // Null means that the server said nothing worth showing. A 404 with an empty body gives null
  // here, where `getApiErrorMessage` gives 'Ressource introuvable.', so a caller can tell real
  // server words from a generic text.
  it.each<[string, unknown, string | null]>([
    ['the server words', answer(404, { message: 'Facture archivée.' }), 'Facture archivée.'],
    ['a 404 without a message, no status text', answer(404, {}), null],
    ['a blank message', answer(404, { message: '  ' }), null],
    ['a message that is not a text', answer(500, { message: { text: 'x' } }), null],
    ['the framework notice of a 401', answer(401, { message: 'Unauthenticated.' }), null],
    ['no answer at all', { message: 'Network Error' }, null],
  ])('%s', (_label, error, expected) => {
    expect(getApiServerMessage(error)).toBe(expected);
  });
});

describe('getApiSuccessMessage', () => {
  // 251 characters that start like JSON but do not parse. Such a text is replaced by the fallback
  // when long, while the short '{abc' is trimmed and shown.
  const longBroken = '{' + 'a'.repeat(250);
  it.each<[string, unknown, string]>([
    ['no body', null, 'fb'],
    ['plain text', '  Enregistré  ', 'Enregistré'],
    ['a message', { message: ' Créé ' }, 'Créé'],
    ['a JSON message inside the message', { message: '{"message":"Interne"}' }, 'Interne'],
    ['success with blanks only', { success: true, message: '   ' }, '   '],
    ['long broken JSON text', longBroken, 'fb'],
    ['short broken JSON text', ' {abc ', '{abc'],
    ['an array', [1], 'fb'],
    ['no message', { success: true }, 'fb'],
  ])('%s', (_label, body, expected) => {
    expect(getApiSuccessMessage(body, 'fb')).toBe(expected);
  });
});

describe('getApiResourceId', () => {
  // The id inside `data` is tried first, then the one at the top level. Zero is a valid id, so a
  // plain truthiness test would lose it, whereas null, records, lists, booleans, NaN and the empty
  // text are not ids: `{ data: { id: {} }, id: 4 }` moves on to 4. A list under `data` is not
  // searched, which is why the second row gives 7 and not 1.
  it.each<[unknown, unknown]>([
    [{ data: { id: 0 } }, 0],
    [{ data: [{ id: 1 }], id: 7 }, 7],
    [{ data: { id: null }, id: 'A1' }, 'A1'],
    [[{ id: 1 }], undefined],
    ['7', undefined],
    [{ data: { id: {} }, id: 4 }, 4],
    [{ id: false }, undefined],
    [{ id: [] }, undefined],
    [{ id: {} }, undefined],
    [{ id: '' }, undefined],
    [{ id: Number.NaN }, undefined],
  ])('%j gives %j', (body, expected) => {
    // Strict comparison, so an id keeps its type: a numeric 7 must not come back as '7'.
    expect(getApiResourceId(body)).toBe(expected);
  });
});
