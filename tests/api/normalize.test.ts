import { extractAuthPayload, normalizeApiPayload } from '@/api/normalize';

describe('normalizeApiPayload', () => {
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
      'broken JSON, trimmed',
      '  {nope' + 'y'.repeat(400),
      { message: ('{nope' + 'y'.repeat(400)).slice(0, 300) },
    ],
    [
      'the sign-in envelope',
      { success: true, message: 'Bienvenue', data: { token: 't1', user: { id: 1 } } },
      { token: 't1', user: { id: 1 }, message: 'Bienvenue' },
    ],
    ['a data array stays', { data: [1], message: 'x' }, { data: [1], message: 'x' }],
    ['a record with a falsy user stays', { data: { id: 3, user: null } }, { data: { id: 3, user: null } }],
  ])('%s', (_label, body, expected) => {
    expect(normalizeApiPayload(body)).toEqual(expected);
  });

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
  ])('%s', (_label, body, expected) => {
    expect(extractAuthPayload(body)).toEqual(expected);
  });
});
