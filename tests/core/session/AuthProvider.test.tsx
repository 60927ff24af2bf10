/*
 * Drives the session provider through useAuth, from start-up restore to sign-in, sign-out and user
 * refresh. Tests first fill the secure store, then mount the provider, because the restore reads
 * the store on mount; the back-end helper answers the requests and can be given faults. Results
 * are checked in three places that have to agree: the hook's state, the stored keys 'auth_token',
 * 'user_data' and 'user_role', and the requests sent. Two hooks and a navigator, all mocks, show
 * when the provider tells the rest of the app about a change.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { apiClient, setAuthNavigator } from '@/api/apiClient';
import { AuthProvider, addSessionChangeHook, addSignOutHook, useAuth } from '@/core/session';
import * as secureStore from '@/platform/secureStore';
import { getItemAsync, setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../../helpers/backend';
import { allowConsole } from '../../helpers/console';

const backend = useBackend();
const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

const sessionChanges = jest.fn();
const signOuts = jest.fn();
// Both hooks are registered once for the whole file. The tests reset the mocks instead of
// registering again, which keeps the call counts exact.
addSessionChangeHook(sessionChanges);
addSignOutHook(signOuts);
const navigator = jest.fn();

/**
 * Returns once the restore has ended, so callers start from a settled session. Tests that look at
 * the loading phase itself call renderHook directly.
 */
async function renderSession() {
  const view = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(view.result.current.isLoading).toBe(false));
  return view;
}

beforeEach(() => {
  // mockReset also removes an implementation, such as the one the sign-out test gives to signOuts;
  // clearing the calls alone would leave it active.
  sessionChanges.mockReset();
  signOuts.mockReset();
  navigator.mockReset();
  setAuthNavigator(navigator);
});

describe('start-up restore', () => {
  // Where the store answers at once (the web's tab storage), a visitor without a usable session
  // gets the signed-out state in the very first render, and what is left of a half one goes.
  it.each<[string, [string, string][]]>([
    ['nothing stored', []],
    [
      'the placeholder token',
      [
        ['auth_token', 'stub-entry'],
        ['user_data', '{"id":1,"email":"a@b"}'],
      ],
    ],
    ['a token without its user', [['auth_token', TEST_TOKENS.client]]],
  ])('with %s: signed out from the first render, nothing left stored', async (_label, stored) => {
    for (const [key, value] of stored) await setItemAsync(key, value);
    const { result } = renderHook(() => useAuth(), { wrapper });
    // Read without any wait: a loading state in the first render, even a brief one, would fail
    // here.
    expect(result.current.isLoading).toBe(false);
    expect(result.current.isAuthenticated).toBe(false);
    // The wipe of the store is asynchronous and may end after the first render, hence the wait.
    await waitFor(async () => expect(await getItemAsync('auth_token')).toBeNull());
    expect(await getItemAsync('user_data')).toBeNull();
    expect(backend.requests().filter((r) => r.path === '/api/user')).toHaveLength(0);
  });

  it('waits for the restore where the store answers only later (phones)', async () => {
    // An undefined answer means that the store can't tell yet, which is different from null for
    // nothing stored. The provider then has to begin in the loading state.
    const peek = jest.spyOn(secureStore, 'getItemNow').mockReturnValue(undefined);
    try {
      const { result } = renderHook(() => useAuth(), { wrapper });
      expect(result.current.isLoading).toBe(true);
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current.isAuthenticated).toBe(false);
    } finally {
      // Done in finally so that a failed expectation can't leave the spy in place.
      peek.mockRestore();
    }
  });

  it('a stored session is still checked before the first screen', async () => {
    await setItemAsync('auth_token', TEST_TOKENS.client);
    await setItemAsync('user_data', JSON.stringify({ id: 1, email: 'c@x' }));
    const { result } = renderHook(() => useAuth(), { wrapper });
    // A complete stored session isn't shown at once, even where the store answers immediately:
    // loading lasts until the check has ended.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.token).toBe(TEST_TOKENS.client);
  });

  it('starts signed out and wipes the placeholder token', async () => {
    await setItemAsync('auth_token', 'stub-entry');
    await setItemAsync('user_data', '{"id":1,"email":"a@b"}');
    const { result } = await renderSession();
    expect(result.current.isAuthenticated).toBe(false);
    expect(await getItemAsync('auth_token')).toBeNull();
    expect(await getItemAsync('user_data')).toBeNull();
  });

  it('restores a stored session and refreshes the user', async () => {
    await setItemAsync('auth_token', TEST_TOKENS.admin);
    await setItemAsync('user_data', JSON.stringify({ id: 99, email: 'old@colvex.test', is_admin: true }));
    const { result } = await renderSession();
    expect(result.current.token).toBe(TEST_TOKENS.admin);
    expect(result.current.role).toBe('admin');
    expect(result.current.user?.email).toBe('admin@colvex.test');
    expect(JSON.parse((await getItemAsync('user_data')) ?? '{}').email).toBe('admin@colvex.test');
  });

  // These answers hold no usable user although they aren't refused with a 401. Taking one over
  // would replace a good record with an empty or meaningless one, so the stored user has to
  // survive in memory and in the store.
  it.each<[string, object]>([
    ['a refusal', { json: { success: false, message: 'Compte verrouillé.' } }],
    ['a refusal under user', { json: { user: { success: false } } }],
    ['an empty record', { json: {} }],
    ['text', { text: 'Service en maintenance' }],
    ['a scalar', { json: 42 }],
  ])('keeps the stored user when the refresh answers %s', async (_label, answer) => {
    backend.addFault({ method: 'GET', path: '/api/user', ...answer });
    const stored = { id: 99, email: 'old@colvex.test', is_admin: true };
    await setItemAsync('auth_token', TEST_TOKENS.admin);
    await setItemAsync('user_data', JSON.stringify(stored));
    const { result } = await renderSession();
    expect(result.current.role).toBe('admin');
    expect(result.current.user).toEqual(stored);
    expect(JSON.parse((await getItemAsync('user_data')) ?? '{}')).toEqual(stored);
  });

  it('keeps loading until GET /user answers', async () => {
    await setItemAsync('auth_token', TEST_TOKENS.client);
    await setItemAsync('user_data', JSON.stringify({ id: 1, email: 'c@x' }));
    // The delay opens a window in which the token is already published while isLoading is still
    // true. 300 ms also stays well inside waitFor's default limit of one second.
    backend.addFault({ path: '/api/user', delayMs: 300 });
    const { result } = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(result.current.token).toBe(TEST_TOKENS.client));
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  });

  it('ends signed out when the stored token is refused', async () => {
    // The back end answers 401 to this token, unlike the answers above that merely lack a user.
    // That ends the session instead of keeping the stored record.
    await setItemAsync('auth_token', 'revoked');
    await setItemAsync('user_data', JSON.stringify({ id: 1, email: 'c@x' }));
    const { result } = await renderSession();
    expect(result.current.isAuthenticated).toBe(false);
    expect(result.current.user).toBeNull();
    expect(await getItemAsync('auth_token')).toBeNull();
  });

  // Whatever was stored, a token refused at start-up ends in one state: nothing in memory,
  // nothing stored, the sign-in screen shown.
  it.each<[string, boolean, string | null]>([
    ['the web, a token without its user', false, null],
    ['a phone, a token without its user', true, null],
    ['a phone, a whole session', true, JSON.stringify({ id: 1, email: 'c@x' })],
  ])('on %s, a request refused 401 with it ends fully signed out', async (_label, phone, user) => {
    // A phone is imitated by a store that has no immediate answer; on the web row the real
    // getItemNow is left alone.
    const peek = phone ? jest.spyOn(secureStore, 'getItemNow').mockReturnValue(undefined) : null;
    try {
      await setItemAsync('auth_token', 'revoked');
      if (user !== null) await setItemAsync('user_data', user);
      await setItemAsync('user_role', 'client');
      // A request already on its way with the stored token when the app starts.
      backend.addFault({ path: '/api/theme', status: 401, delayMs: 150 });
      // The catch is attached straight away, so the expected 401 doesn't become an unhandled
      // rejection while the test goes on.
      const early = apiClient.get('/theme').catch(() => undefined);
      // The request must be on its way before the provider mounts. Otherwise the start-up wipe
      // could remove the token first, and the request would go out without it.
      await waitFor(() => expect(backend.requests().some((r) => r.path === '/api/theme')).toBe(true));
      expect(backend.requests()[0].headers.authorization).toBe('Bearer revoked');
      const { result } = renderHook(() => useAuth(), { wrapper });
      // Waits for the late 401 inside act, because its handling may change the provider's state.
      await act(() => early);
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current).toMatchObject({ isAuthenticated: false, token: null, user: null, role: null });
      for (const key of ['auth_token', 'user_data', 'user_role']) expect(await getItemAsync(key)).toBeNull();
      // One navigation is expected in each row, also where the user refresh may be refused
      // alongside the theme request.
      expect(navigator).toHaveBeenCalledTimes(1);
    } finally {
      peek?.mockRestore();
    }
  });

  // '{oops' fails to parse, while '[1,2]' parses but is an array, so both the syntax and the shape
  // of the stored user have to be checked. A token without a valid user counts as no session, and
  // no request is spent on it.
  it.each([
    ['a stored user that is not JSON', '{oops'],
    ['a stored user that is no record', '[1,2]'],
    ['no stored user', null],
  ])('with a token but %s: clears both keys and sends nothing', async (_label, user) => {
    await setItemAsync('auth_token', TEST_TOKENS.client);
    if (user !== null) await setItemAsync('user_data', user);
    const { result } = await renderSession();
    expect(result.current.isAuthenticated).toBe(false);
    expect(backend.requests().filter((r) => r.path === '/api/user')).toHaveLength(0);
    expect(await getItemAsync('auth_token')).toBeNull();
    expect(await getItemAsync('user_data')).toBeNull();
  });
});

describe('sign-in', () => {
  it('sends the e-mail trimmed and lower-cased, the password untouched, and opens the session', async () => {
    const { result } = await renderSession();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.login('  Client@Colvex.TEST ', 'Client123!');
    });
    const sent = backend.requests().find((r) => r.path === '/api/login');
    expect(sent?.body).toEqual({ email: 'client@colvex.test', password: 'Client123!' });
    expect(outcome).toEqual({
      user: expect.objectContaining({ email: 'client@colvex.test' }),
      role: 'client',
    });
    expect(result.current.isAuthenticated).toBe(true);
    expect(await getItemAsync('auth_token')).toBe(TEST_TOKENS.client);
    // The mock was reset before the mount, so this count covers start-up too: restoring an empty
    // store announces no session change, and the sign-in announces exactly one.
    expect(sessionChanges).toHaveBeenCalledTimes(1);
  });

  it.each<[string, object]>([
    ['access_token', { json: { access_token: 'tok-client' } }],
    ['plain_text_token', { json: { plain_text_token: 'tok-client' } }],
  ])('accepts the token as %s', async (_label, fault) => {
    // The fault replaces only the login answer. The profile read that follows still reaches the
    // normal back end, which has to accept the token.
    backend.addFault({ path: '/api/login', status: 200, ...fault });
    const { result } = await renderSession();
    await act(() => result.current.login('client@colvex.test', 'x'));
    expect(result.current.token).toBe('tok-client');
  });

  it('rejects an answer without a token with its message or the fixed text', async () => {
    const { result } = await renderSession();
    // times: 1 uses this fault up on the first login, so the second attempt meets the answer with
    // a message. Without a message the fixed text is used; with one, the back end's own text wins.
    backend.addFault({ path: '/api/login', status: 200, json: {}, times: 1 });
    await expect(result.current.login('a@b.c', 'x')).rejects.toThrow(
      'Réponse serveur invalide (token manquant).',
    );
    backend.addFault({ path: '/api/login', status: 200, json: { message: 'Compte suspendu' } });
    await expect(result.current.login('a@b.c', 'x')).rejects.toThrow('Compte suspendu');
  });

  it('passes the HTTP error through on wrong credentials', async () => {
    const { result } = await renderSession();
    // Turns the rejection into a value so that its response can be read; screens rely on getting
    // the HTTP error itself, not a wrapped one.
    const error = await result.current.login('client@colvex.test', 'faux').catch((e) => e);
    expect(error.response.status).toBe(401);
    // A 401 on sign-in means wrong credentials, not an ended session, so it must not send the user
    // to the sign-in screen.
    expect(navigator).not.toHaveBeenCalled();
  });

  it('leaves no token behind when the profile read fails', async () => {
    const { result } = await renderSession();
    // The login call itself succeeds here and yields a token; only then does the profile turn out
    // to hold nothing but an id. The token must not outlive that failure, or the next start would
    // find half a session.
    backend.addFault({ path: '/api/user', status: 200, json: { user: { id: 1 } } });
    await expect(result.current.login('client@colvex.test', 'Client123!')).rejects.toThrow(
      'Profil utilisateur invalide.',
    );
    expect(await getItemAsync('auth_token')).toBeNull();
    expect(result.current.isAuthenticated).toBe(false);
  });

  it('loginWithToken adopts a valid token and refuses a bad one without touching the open session', async () => {
    const { result } = await renderSession();
    await act(() => result.current.loginWithToken(TEST_TOKENS.staff));
    expect(result.current.role).toBe('employee');
    // The staff session is open at this point. A refused token has to leave both the stored and
    // the published token as they were, so a new one may replace them only after it has been
    // accepted.
    await expect(result.current.loginWithToken('bogus')).rejects.toMatchObject({ response: { status: 401 } });
    expect(await getItemAsync('auth_token')).toBe(TEST_TOKENS.staff);
    expect(result.current.token).toBe(TEST_TOKENS.staff);
  });

  it('registerAccount and googleLogin use their own fixed texts', async () => {
    const { result } = await renderSession();
    // Even a 201 without a token is an error for the caller: the account exists but no session was
    // opened, which the text tells the user.
    backend.addFault({ path: '/api/register', status: 201, json: {} });
    await expect(result.current.registerAccount({ email: 'n@x.ht' })).rejects.toThrow(
      'Inscription réussie mais session non établie. Connectez-vous manuellement.',
    );
    backend.addFault({ path: '/api/auth/google', status: 200, json: {} });
    await expect(result.current.googleLogin('g-token')).rejects.toThrow(
      'Réponse Google invalide (token manquant).',
    );
    // The Google token travels under the name access_token.
    expect(backend.requests().find((r) => r.path === '/api/auth/google')?.body).toEqual({
      access_token: 'g-token',
    });
  });
});

describe('sign-out', () => {
  // Stores all three keys before mounting, so the restore opens the session without a sign-in
  // call.
  async function signedInClient() {
    await setItemAsync('auth_token', TEST_TOKENS.client);
    await setItemAsync('user_data', JSON.stringify({ id: 1, email: 'c@x' }));
    await setItemAsync('user_role', 'client');
    return renderSession();
  }

  it('forgets the stored session before the slow calls, which still carry the token, even offline', async () => {
    const { result } = await signedInClient();
    const seenByHook: [string | null, string | null][] = [];
    // Notes what the hook is given and what the store holds at that moment. The pair [client
    // token, null] means the store was emptied before the hook ran, so a hook has to use its
    // argument and can't read the token back.
    signOuts.mockImplementation(async (token: string | null) =>
      seenByHook.push([token, await getItemAsync('auth_token')]),
    );
    // A failing /logout must not keep the user signed in: the local session is gone whatever the
    // back end answers.
    backend.addFault({ path: '/api/logout', status: 500 });
    await act(() => result.current.logout());
    expect(seenByHook).toEqual([[TEST_TOKENS.client, null]]);
    const logout = backend.requests().find((r) => r.path === '/api/logout');
    // The token has already left the store, so the request must carry a copy kept from before the
    // wipe.
    expect(logout?.headers.authorization).toBe(`Bearer ${TEST_TOKENS.client}`);
    for (const key of ['auth_token', 'user_data', 'user_role']) expect(await getItemAsync(key)).toBeNull();
    expect(result.current.isAuthenticated).toBe(false);
    expect(sessionChanges).toHaveBeenCalled();
    expect(navigator).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing stored while the back end is still being told', async () => {
    // The sign-out is watched half-way, before its act() is awaited.
    allowConsole('error', /without await/);
    const { result } = await signedInClient();
    backend.addFault({ path: '/api/logout', delayMs: 300 });
    let done = false;
    // The act is started but not awaited, so the test can look at the store while /logout is held
    // for 300 ms. done turns true only when the whole sign-out has ended.
    const running = act(() => result.current.logout().then(() => void (done = true)));
    await waitFor(() => expect(backend.requests().some((r) => r.path === '/api/logout')).toBe(true));
    expect(done).toBe(false);
    expect(await getItemAsync('auth_token')).toBeNull();
    expect(await getItemAsync('user_data')).toBeNull();
    // Awaited before the test ends, so that the open act and the delayed answer don't run into the
    // next test.
    await running;
  });

  it('navigates once for two quick presses and a /logout answering 401', async () => {
    const { result } = await signedInClient();
    backend.addFault({ path: '/api/logout', status: 401 });
    // Both calls start before either can finish, so the second has to join or skip the running
    // sign-out. The 401 would normally trigger a sign-out of its own; even so, one request and one
    // navigation are expected.
    await act(() => Promise.all([result.current.logout(), result.current.logout()]));
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(backend.requests().filter((r) => r.path === '/api/logout')).toHaveLength(1);
  });
});

describe('storage that refuses to write', () => {
  it('fails the sign-in and leaves no half session', async () => {
    const { result } = await renderSession();
    // Only the user_data write fails, as when a device accepts one entry and refuses the next. The
    // caller gets the fixed text rather than 'keychain full'.
    const spy = jest.spyOn(secureStore, 'setItemAsync').mockImplementation(async (key: string) => {
      if (key === 'user_data') throw new Error('keychain full');
    });
    await expect(result.current.login('client@colvex.test', 'Client123!')).rejects.toThrow(
      "Impossible d'enregistrer la session sur cet appareil.",
    );
    spy.mockRestore();
    expect(await getItemAsync('auth_token')).toBeNull();
    expect(result.current.isAuthenticated).toBe(false);
  });
});

it('refreshUser publishes the new record and swallows failures', async () => {
  await setItemAsync('auth_token', TEST_TOKENS.client);
  await setItemAsync('user_data', JSON.stringify({ id: 1, email: 'c@x' }));
  const { result } = await renderSession();
  // Added after the restore, so start-up still reads the normal user. It serves one refresh, and
  // the 500 below then meets the second.
  backend.addFault({
    path: '/api/user',
    status: 200,
    json: { id: 1, email: 'c@x', name: 'Nouveau Nom' },
    times: 1,
  });
  await act(() => result.current.refreshUser());
  expect(result.current.user?.name).toBe('Nouveau Nom');
  backend.addFault({ path: '/api/user', status: 500 });
  // A rejection would come out of act and fail the test. refreshUser has to resolve, and the name
  // from the previous refresh has to stay.
  await act(() => result.current.refreshUser());
  expect(result.current.user?.name).toBe('Nouveau Nom');
});
