/*
 * Pins down how a response body of any shape becomes one plain record, and how a token and a user
 * are then picked out of such a record. The first table lists bodies that are accepted and the
 * record each must give. Two shorter tables list texts that must throw instead, each kind with its
 * own message and flag, so callers can tell an HTML page from broken JSON. The last table feeds
 * sign-in answers in several spellings to the second reader.
 */
import { extractAuthPayload, normalizeApiPayload } from '@/api/normalize';

describe('normalizeApiPayload', () => {
  // At 1000 characters this is well past the 300 that survive when plain text becomes a message.
  const long = 'x'.repeat(1000);
  it.each<[string, unknown, unknown]>([
    ['no body', undefined, {}],
    ['JSON null', null, {}],
    ['a number', 42, {}],
    ['a boolean', true, {}],
    ['a bare array', [1, 2], { data: [1, 2] }],
    ['an empty text', '   ', {}],
    ['two letters', 'ok', { message: 'ok' }],
    ['a long text, cut to 300', long, { message: 'x'.repeat(300) }],
    ['a JSON array as text', '[{"id":1}]', { data: [{ id: 1 }] }],
    ['a JSON object as text', ' {"a":1} ', { a: 1 }],
    [
      'the sign-in envelope',
      { success: true, message: 'Bienvenue', data: { token: 't1', user: { id: 1 } } },
      { token: 't1', user: { id: 1 }, message: 'Bienvenue' },
    ],
    [
      "the record's own message is kept over the envelope's",
      { message: 'Connecté', data: { token: 't2', message: 'Bonjour' } },
      { token: 't2', message: 'Bonjour' },
    ],
    ['a data array stays', { data: [1], message: 'x' }, { data: [1], message: 'x' }],
    ['a record with a falsy user stays', { data: { id: 3, user: null } }, { data: { id: 3, user: null } }],
  ])('%s', (_label, body, expected) => {
    // A body that is no record still gives one: 42 becomes {}, and [1, 2] becomes { data: [1, 2]
    // }.
    expect(normalizeApiPayload(body)).toEqual(expected);
  });

  // The third text holds no tag at all, so the challenge path inside it must be enough for a
  // refusal.
  it.each(['<!DOCTYPE html><html></html>', '<html><body>x</body></html>', 'please wait hcdn-cgi/challenge'])(
    'refuses an HTML page: %s',
    (page) => {
      expect(() => normalizeApiPayload(page)).toThrow(
        expect.objectContaining({
          message: 'Le serveur retourne du HTML au lieu de JSON (protection CDN/proxy).',
          isCdnChallenge: true,
        }),
      );
    },
  );

  // Text that starts like JSON, even after spaces, must parse or be refused, while 'ok' may pass
  // as a message.
  it.each([
    ['a long broken object', '  {nope' + 'y'.repeat(400)],
    ['a cut-off list answer', '{"data": [{"id": 1, "title": "Décl'],
    ['a cut-off array', '[1, 2'],
  ])('refuses JSON that does not parse instead of reading it as text: %s', (_label, body) => {
    expect(() => normalizeApiPayload(body)).toThrow(
      expect.objectContaining({ message: 'Réponse du serveur illisible.', isUnreadableAnswer: true }),
    );
  });
});

describe('extractAuthPayload', () => {
  it.each<[string, unknown, { token?: string; user?: unknown }]>([
    [
      'token and user',
      { token: 'a', user: { id: 1, email: 'e' } },
      { token: 'a', user: { id: 1, email: 'e' } },
    ],
    [
      'access_token with the user fields at top level',
      { access_token: 'b', id: 2, email: 'x@y' },
      {
        token: 'b',
        user: { access_token: 'b', id: 2, email: 'x@y' },
      },
    ],
    ['plain_text_token', { plain_text_token: 'c', user: { id: 3 } }, { token: 'c', user: { id: 3 } }],
    [
      'plainTextToken before plain_text_token',
      { plainTextToken: 'd', plain_text_token: 'e' },
      {
        token: 'd',
        user: undefined,
      },
    ],
    ['nothing', { message: 'non' }, { token: undefined, user: undefined }],
    ['a record as token', { token: {}, user: { id: 1 } }, { token: undefined, user: { id: 1 } }],
    ['true as token', { token: true }, { token: undefined, user: undefined }],
    ['a number as token', { token: 12345 }, { token: undefined, user: undefined }],
    ['an empty token before access_token', { token: '', access_token: 'f' }, { token: 'f', user: undefined }],
    [
      'a blank token before plain_text_token',
      { token: '  ', plain_text_token: 'g' },
      { token: 'g', user: undefined },
    ],
    ['a user that is no record', { token: 'h', user: 'x' }, { token: 'h', user: undefined }],
  ])('%s', (_label, body, expected) => {
    // toEqual treats an undefined property like a missing one, so the reader may leave out the
    // user or set it to undefined.
    expect(extractAuthPayload(body)).toEqual(expected);
  });
});
