/*
 * Runs the API client against a local test backend that records each request it receives and can
 * be told to answer a path with a fault. The tests follow a request through its stages: the
 * headers and token it leaves with, the addresses that may carry the token, the form in which
 * bodies and failures come back, and what a 401 does to the stored session. The client takes its
 * token from the secure store, so a test stores one before it sends.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { apiClient, setAuthNavigator, setSessionEndHandler } from '@/api/apiClient';
import { apiRequestInterceptor } from '@/api/http';
import { getItemAsync, setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

const backend = useBackend();
const port = process.env.TEST_BACKEND_PORT;

/**
 * The newest request the backend has recorded. Read it after the call has been awaited, otherwise
 * it may be an earlier one or undefined.
 */
const lastRequest = () => backend.requests()[backend.requests().length - 1];

describe('apiClient', () => {
  const navigator = jest.fn();
  const sessionEnd = jest.fn();
  // The same two mocks serve all the tests, so they are reset and registered again each time; the
  // "once" checks then count from zero.
  beforeEach(() => {
    navigator.mockReset();
    sessionEnd.mockReset();
    setAuthNavigator(navigator);
    setSessionEndHandler(sessionEnd);
  });

  it('sends the stored token with the fixed headers and hands over the normalised body', async () => {
    await setItemAsync('auth_token', TEST_TOKENS.client);
    const answer = await apiClient.get('/__echo/x', { params: { q: 'a b', empty: undefined, none: null } });
    const seen = lastRequest();
    expect(seen.headers.authorization).toBe(`Bearer ${TEST_TOKENS.client}`);
    expect(seen.headers.accept).toBe('application/json');
    expect(seen.headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(seen.headers['user-agent']).toMatch(/^ColvexMobile\/2\.0 \(/);
    // Parameters that are undefined or null are left out of the address, and the space in "a b"
    // survives the encoding.
    expect(seen.query).toEqual({ q: 'a b' });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual(expect.objectContaining({ method: 'GET' }));
  });

  it('keeps an Authorization header the caller set, in any case', async () => {
    await setItemAsync('auth_token', TEST_TOKENS.client);
    // Written in lower case on purpose: header names ignore case, so the client must recognise it
    // and not add the stored token beside it.
    await apiClient.get('/__echo/own', { headers: { authorization: 'Bearer other' } });
    expect(lastRequest().headers.authorization).toBe('Bearer other');
  });

  // The last column says whether the token is added. Scheme, host and port must match the API, and
  // the resolved path must stay under its root: `/api/a/../user` resolves to `/api/user` and
  // passes, `/api/../admin/x` resolves to `/admin/x` and does not. `/apix` begins with the same
  // letters but is another path segment. User information in the address rules the token out even
  // on the right host.
  it.each<[string, string, boolean]>([
    ['a relative path', '/user', true],
    ['the API origin', `http://127.0.0.1:${port}/api/user`, true],
    ['another host', `http://evil.example:${port}/api/user`, false],
    ['another port', 'http://127.0.0.1:1/api/user', false],
    ['another scheme', `https://127.0.0.1:${port}/api/user`, false],
    ['a protocol-relative address', '//evil.example/api/user', false],
    ['a backslash before user info', `http://evil.example\\@127.0.0.1:${port}/api/user`, false],
    ['user info on the API host', `http://someone@127.0.0.1:${port}/api/user`, false],
    ['a password on the API host', `http://a:b@127.0.0.1:${port}/api/user`, false],
    ['an absolute address climbing out of the root', `http://127.0.0.1:${port}/api/../admin/x`, false],
    ['an encoded dot segment', `http://127.0.0.1:${port}/api/%2e%2e/admin/x`, false],
    ['a sibling of the root', `http://127.0.0.1:${port}/apix/user`, false],
    [
      'the host in capitals with a dot segment inside the root',
      `HTTP://127.0.0.1:${port}/api/a/../user`,
      true,
    ],
  ])('adds the token for %s: %s', async (_label, url, expected) => {
    await setItemAsync('auth_token', TEST_TOKENS.client);
    // The interceptor is called directly, so nothing is sent and the foreign hosts in the table
    // need not exist.
    const config = await apiRequestInterceptor({
      url,
      baseURL: `http://127.0.0.1:${port}/api`,
      headers: new AxiosHeaders(),
    } as InternalAxiosRequestConfig);
    expect(config.headers.get('Authorization')).toBe(expected ? `Bearer ${TEST_TOKENS.client}` : undefined);
  });

  // Absolute addresses outside the root merely go without the token, but a relative path that
  // climbs out is refused as a whole. Plain, percent-encoded and backslash forms are treated
  // alike.
  it.each(['/../../admin/x', '/%2e%2e/admin/x', '..\\..\\admin'])(
    'sends nothing for a relative path that climbs out of the API root: %s',
    async (path) => {
      await setItemAsync('auth_token', TEST_TOKENS.client);
      // The count is taken first, so the last check shows that the refusal came before anything
      // reached the backend.
      const before = backend.requests().length;
      await expect(apiClient.get(path)).rejects.toThrow('Adresse de requête refusée.');
      expect(backend.requests()).toHaveLength(before);
    },
  );

  it('sends the token to an absolute address on the API origin', async () => {
    await setItemAsync('auth_token', TEST_TOKENS.client);
    await apiClient.get(`http://127.0.0.1:${port}/api/__echo/abs`);
    expect(lastRequest().headers.authorization).toBe(`Bearer ${TEST_TOKENS.client}`);
  });

  // Successful bodies are brought to an object: an array goes under `data`, so a caller finds it
  // at `answer.data.data`, and a short text becomes `message`.
  it.each<[string, object, unknown]>([
    ['a bare array', { json: [1, 2] }, { data: [1, 2] }],
    ['an empty body', { text: '' }, {}],
    ['a short text', { text: 'ok' }, { message: 'ok' }],
  ])('normalises %s', async (_label, fault, expected) => {
    backend.addFault({ path: '/api/theme', status: 200, ...fault });
    await expect(apiClient.get('/theme')).resolves.toEqual(expect.objectContaining({ data: expected }));
  });

  it('rejects a 2xx answer holding cut-off JSON as unreadable, never as an empty answer', async () => {
    backend.addFault({ path: '/api/tickets', status: 200, malformedJson: true });
    // The catch turns the rejection into a value. If the call resolved instead, `error` would be
    // the answer itself and the check below would fail.
    const error = await apiClient.get('/tickets').catch((e) => e);
    expect(error).toMatchObject({ message: 'Réponse du serveur illisible.', isUnreadableAnswer: true });
  });

  it('rejects a 200 HTML page with the CDN message and no response', async () => {
    backend.addFault({ path: '/api/theme', status: 200, html: true });
    const error = await apiClient.get('/theme').catch((e) => e);
    expect(error.message).toBe('Le serveur retourne du HTML au lieu de JSON (protection CDN/proxy).');
    expect(error.isCdnChallenge).toBe(true);
    // The status was 200, so keeping the response could make the page look like a valid answer.
    // With a 403 page, in the next test, the response is kept.
    expect(error.response).toBeUndefined();
  });

  it('turns a 403 CDN page into the blocked message, keeping the answer', async () => {
    backend.addFault({ path: '/api/theme', status: 403, html: true });
    const error = await apiClient.get('/theme').catch((e) => e);
    expect(error.message).toBe("Accès bloqué par la protection CDN Hostinger. Contactez l'administrateur.");
    // Both HTML cases carry this flag, so callers can recognise them without comparing texts.
    expect(error.isCdnChallenge).toBe(true);
    expect(error.response.status).toBe(403);
  });

  it('passes other failures through with the raw body', async () => {
    backend.addFault({ path: '/api/theme', status: 500, text: 'boom' });
    const error = await apiClient.get('/theme').catch((e) => e);
    expect(error.response.status).toBe(500);
    // Unlike a successful text, which becomes `{ message }`, the body of a failure stays the plain
    // string.
    expect(error.response.data).toBe('boom');
  });

  it('reports an unreachable server as "Network Error"', async () => {
    const error = await apiClient.get('http://127.0.0.1:1/api/x').catch((e) => e);
    expect(error.message).toBe('Network Error');
    // No `response` means that no answer came at all, which is how callers tell this from an error
    // status.
    expect(error.response).toBeUndefined();
  });

  it('times out with ECONNABORTED', async () => {
    // The answer takes 400 ms and the request gives up after 100 ms, so the timeout comes first.
    backend.addFault({ path: '/api/theme', delayMs: 400 });
    const error = await apiClient.get('/theme', { timeout: 100 }).catch((e) => e);
    expect(error.code).toBe('ECONNABORTED');
    expect(error.message).toContain('timeout');
  });

  describe('answer 401', () => {
    it('with no stored session: neither navigates nor ends anything', async () => {
      // The 401 comes from a refused sign-in. With no token stored there is no session to end, and
      // the error simply goes to the caller.
      const error = await apiClient
        .post('/login', { email: 'client@colvex.test', password: 'faux' })
        .catch((e) => e);
      expect(error.response.status).toBe(401);
      expect(navigator).not.toHaveBeenCalled();
      expect(sessionEnd).not.toHaveBeenCalled();
    });

    it('for the stored token: wipes the session, ends it and shows sign-in once', async () => {
      await setItemAsync('auth_token', 'expired-token');
      await setItemAsync('user_data', '{"id":1}');
      const error = await apiClient.get('/user').catch((e) => e);
      expect(error.response.status).toBe(401);
      // Both keys must go: a token without its user data, or the reverse, would leave half a
      // session behind.
      expect(await getItemAsync('auth_token')).toBeNull();
      expect(await getItemAsync('user_data')).toBeNull();
      expect(sessionEnd).toHaveBeenCalledTimes(1);
      expect(navigator).toHaveBeenCalledTimes(1);
    });

    it('for four requests refused together: ends the session once and shows sign-in once', async () => {
      await setItemAsync('auth_token', 'expired-token');
      await setItemAsync('user_data', '{"id":1}');
      // The four requests start together with the same token and each is answered 401. Every
      // caller still gets its error, but the session must be ended by one of them only.
      const errors = await Promise.all(
        ['/user', '/tickets', '/client/messages', '/client/profile'].map((path) =>
          apiClient.get(path).catch((e) => e),
        ),
      );
      expect(errors.map((e) => e.response.status)).toEqual([401, 401, 401, 401]);
      expect(sessionEnd).toHaveBeenCalledTimes(1);
      expect(navigator).toHaveBeenCalledTimes(1);
    });

    it('for an older token: leaves the newer session alone', async () => {
      await setItemAsync('auth_token', 'old-token');
      // The delay keeps the request open while the stored token changes. It leaves with the old
      // token, the new one is stored after about 50 ms, and the 401 comes at about 150 ms.
      backend.addFault({ path: '/api/user', delayMs: 150 });
      const late = apiClient.get('/user').catch((e) => e);
      // Gives the request time to read the old token from the store before the next line replaces
      // it.
      await new Promise((r) => setTimeout(r, 50));
      await setItemAsync('auth_token', TEST_TOKENS.client);
      expect((await late).response.status).toBe(401);
      // The refusal concerns a token that is no longer the stored one, so the newer token stays
      // and sign-in is not shown.
      expect(await getItemAsync('auth_token')).toBe(TEST_TOKENS.client);
      expect(navigator).not.toHaveBeenCalled();
    });
  });
});
