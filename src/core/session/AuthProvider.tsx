import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { apiClient, extractAuthPayload } from '@/api/apiClient';
// The slots alone: registering them at start-up does not load the HTTP client.
import { navigateToLogin, setAbandonedToken, setSessionEndHandler } from '@/api/session-bridge';
import type { PlainRecord } from '@/api/types';
import { PLACEHOLDER_TOKEN } from '@/lib/config';
import { logWarn } from '@/lib/log';
import { SESSION_KEY } from '@/lib/storageKeys';
import { answerShapeOf, isRecord, isRefusalAnswer, nonBlankText } from '@/lib';

import { runSessionChangeHooks, runSignOutHooks } from './hooks';
import { resolveRole, type SessionRole, type SessionUser } from './roles';
import { secureStorage } from './secureStorage';

export type SignInResult = { user: SessionUser; role: SessionRole };
export type LinkSignInOptions = { confirm?: (account: SessionUser) => Promise<boolean> };

export type AuthContextValue = {
  user: SessionUser | null;
  token: string | null;
  role: SessionRole | null;
  isLoading: boolean;
  isAuthenticated: boolean;
  login: (email: string, password: string) => Promise<SignInResult>;
  registerAccount: (body: PlainRecord) => Promise<SignInResult>;
  googleLogin: (googleAccessToken: string) => Promise<SignInResult>;
  /**
   * Opens the session of a token from a link. With `confirm`, the account is read first and
   * the session is kept only when `confirm` accepts it; null when it was declined.
   */
  loginWithToken: (token: string, options?: LinkSignInOptions) => Promise<SignInResult | null>;
  logout: () => Promise<void>;
  refreshUser: () => Promise<void>;
};

export const PROFILE_INVALID_MESSAGE = 'Profil utilisateur invalide.';
const MISSING_TOKEN = {
  login: 'Réponse serveur invalide (token manquant).',
  register: 'Inscription réussie mais session non établie. Connectez-vous manuellement.',
  google: 'Réponse Google invalide (token manquant).',
};

const AuthContext = createContext<AuthContextValue>({} as AuthContextValue);

type Session = { token: string | null; user: SessionUser | null; role: SessionRole | null };
const SIGNED_OUT: Session = { token: null, user: null, role: null };

export const SESSION_NOT_SAVED_MESSAGE = "Impossible d'enregistrer la session sur cet appareil.";

const recordOf = (body: unknown): unknown => (isRecord(body) && body.user ? body.user : body);

const parseStoredUser = (text: string): SessionUser | null => {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
};

type StoredSession = { token: string; user: SessionUser } | null;

/** Both or neither: a token without a readable user would be sent by a signed-out app. */
function storedSessionOf(token: string | null, stored: string | null): StoredSession {
  const user = stored ? parseStoredUser(stored) : null;
  return token && token !== PLACEHOLDER_TOKEN && user ? { token, user } : null;
}

/**
 * The stored session where the store answers at once (the web's tab storage), so that a signed-out
 * visitor gets the sign-in screen in the first render; undefined where the store is asynchronous
 * (the phones' keychain) and the restore must ask it.
 */
function peekStoredSession(): StoredSession | undefined {
  const token = secureStorage.peekItem(SESSION_KEY.token);
  const stored = secureStorage.peekItem(SESSION_KEY.user);
  if (token === undefined || stored === undefined) return undefined;
  return storedSessionOf(token, stored);
}

const clearStoredSession = () =>
  Promise.all([
    secureStorage.deleteItem(SESSION_KEY.token),
    secureStorage.deleteItem(SESSION_KEY.user),
    secureStorage.deleteItem(SESSION_KEY.role),
  ]);

/** GET /user; with a token given, that token is sent instead of the stored one. */
async function fetchUserProfile(token?: string): Promise<SessionUser> {
  const options = token ? { headers: { Authorization: `Bearer ${token}` } } : undefined;
  const answer = await apiClient.get('/user', options);
  const record = recordOf(answer.data);
  if (!isSessionUser(record)) throw new Error(PROFILE_INVALID_MESSAGE);
  return record;
}

/** A user record as GET /user gives it: a record with an e-mail, not an answer that refused. */
function isSessionUser(body: unknown): body is SessionUser {
  return isRecord(body) && !isRefusalAnswer(body) && nonBlankText(body.email) !== null;
}

/**
 * What a refresh may publish: any user record, with or without e-mail, but never a refusal,
 * text, a scalar or an empty record, which would turn the user into nobody (a client's role).
 */
function isRefreshedUser(body: unknown, record: unknown): record is SessionUser {
  return (
    answerShapeOf(body) === 'record' &&
    !isRefusalAnswer(body) &&
    isRecord(record) &&
    !isRefusalAnswer(record) &&
    Object.keys(record).length > 0
  );
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<Session>(SIGNED_OUT);
  // Read once: the restore uses it rather than reading the store again.
  const [peeked] = useState(peekStoredSession);
  const [isLoading, setIsLoading] = useState(peeked !== null);
  // Bumped whenever a session opens or ends, so that late refreshes of an older one are dropped.
  const generation = useRef(0);

  // The token of the published session, for sign-out, which must not wait for a render.
  const currentToken = useRef<string | null>(null);

  const publish = useCallback((next: Session) => {
    generation.current += 1;
    currentToken.current = next.token;
    setSession(next);
  }, []);

  const signingOut = useRef<Promise<void> | null>(null);

  const persistSession = useCallback(
    async (token: string, record: SessionUser): Promise<SignInResult> => {
      // Both keys or neither: a token stored without its user is a half session.
      try {
        await secureStorage.setItem(SESSION_KEY.token, token);
        await secureStorage.setItem(SESSION_KEY.user, JSON.stringify(record));
      } catch (error) {
        logWarn('persistSession error:', error);
        await clearStoredSession();
        throw new Error(SESSION_NOT_SAVED_MESSAGE);
      }
      setAbandonedToken(null);
      await runSessionChangeHooks();
      const role = resolveRole(record);
      publish({ token, user: record, role });
      return { user: record, role };
    },
    [publish],
  );

  // The profile is read with the new token before anything is stored: a sign-in whose profile
  // read fails leaves no half session behind, and never disturbs the session already open.
  const openSession = useCallback(
    async (path: string, body: PlainRecord, missingTokenText: string): Promise<SignInResult> => {
      const answer = await apiClient.post(path, body);
      const { token } = extractAuthPayload(answer.data);
      if (!token) {
        const message = (answer.data as PlainRecord).message;
        throw new Error(typeof message === 'string' && message !== '' ? message : missingTokenText);
      }
      const record = await fetchUserProfile(token);
      return persistSession(token, record);
    },
    [persistSession],
  );

  const login = useCallback(
    (email: string, password: string) =>
      openSession('/login', { email: email.trim().toLowerCase(), password }, MISSING_TOKEN.login),
    [openSession],
  );
  const registerAccount = useCallback(
    (body: PlainRecord) => openSession('/register', body, MISSING_TOKEN.register),
    [openSession],
  );
  const googleLogin = useCallback(
    (googleAccessToken: string) =>
      openSession('/auth/google', { access_token: googleAccessToken }, MISSING_TOKEN.google),
    [openSession],
  );

  const loginWithToken = useCallback(
    async (token: string, options?: LinkSignInOptions): Promise<SignInResult | null> => {
      try {
        const record = await fetchUserProfile(token);
        if (options?.confirm && !(await options.confirm(record))) return null;
        return await persistSession(token, record);
      } catch (error) {
        logWarn('loginWithToken: token invalide ou serveur inaccessible:', error);
        throw error;
      }
    },
    [persistSession],
  );

  const applyRefreshedRecord = useCallback((body: unknown, startedAt: number) => {
    const record = recordOf(body);
    if (!isRefreshedUser(body, record) || startedAt !== generation.current) return false;
    setSession((current) => ({ ...current, user: record, role: resolveRole(record) }));
    return true;
  }, []);

  const refreshUser = useCallback(async () => {
    const startedAt = generation.current;
    try {
      const answer = await apiClient.get('/user');
      if (applyRefreshedRecord(answer.data, startedAt)) {
        await secureStorage.setItem(SESSION_KEY.user, JSON.stringify(recordOf(answer.data)));
      }
    } catch (error) {
      logWarn('refreshUser error:', error);
    }
  }, [applyRefreshedRecord]);

  // The stored session goes first, so an app killed during the slow back-end calls stays
  // signed out; those calls then carry the token held in memory.
  const logout = useCallback(() => {
    if (signingOut.current) return signingOut.current;
    // A profile refresh still on its way must not write the user back once it is cleared.
    generation.current += 1;
    const run = (async () => {
      const token = currentToken.current ?? (await secureStorage.getItem(SESSION_KEY.token));
      await clearStoredSession();
      await runSignOutHooks(token);
      if (token) {
        try {
          await apiClient.post('/logout', {}, { headers: { Authorization: `Bearer ${token}` } });
        } catch {
          // the local session ends anyway
        }
      }
      await runSessionChangeHooks();
      publish(SIGNED_OUT);
      navigateToLogin();
    })();
    signingOut.current = run;
    return run.finally(() => {
      signingOut.current = null;
    });
  }, [publish]);

  // An answer 401 for the stored token: the HTTP layer has wiped storage; clear memory.
  useEffect(() => {
    setSessionEndHandler(async () => {
      await runSessionChangeHooks();
      publish(SIGNED_OUT);
    });
    return () => setSessionEndHandler(null);
  }, [publish]);

  // Start-up restore, once.
  useEffect(() => {
    // Nothing to restore; what is left of a half session goes (before any sign-in can write).
    // A request may already have carried its token: a 401 for it must still end in sign-in.
    if (peeked === null) {
      setAbandonedToken(secureStorage.peekItem(SESSION_KEY.token) ?? null);
      void clearStoredSession();
      return;
    }
    let active = true;
    (async () => {
      try {
        let found: StoredSession | undefined = peeked;
        if (found === undefined) {
          const token = await secureStorage.getItem(SESSION_KEY.token);
          found = storedSessionOf(token, await secureStorage.getItem(SESSION_KEY.user));
          if (!found) setAbandonedToken(token);
        }
        if (!found) {
          await clearStoredSession();
          return;
        }
        const { token, user: record } = found;
        if (active) publish({ token, user: record, role: resolveRole(record) });
        const startedAt = generation.current;
        try {
          const answer = await apiClient.get('/user');
          if (active && applyRefreshedRecord(answer.data, startedAt)) {
            await secureStorage.setItem(SESSION_KEY.user, JSON.stringify(recordOf(answer.data)));
          }
        } catch {
          // an answer 401 has already ended the session through the HTTP layer
        }
      } catch (error) {
        logWarn('AuthContext bootstrap error:', error);
      } finally {
        if (active) setIsLoading(false);
      }
    })();
    return () => {
      active = false;
    };
  }, [peeked, publish, applyRefreshedRecord]);

  const value = useMemo<AuthContextValue>(
    () => ({
      ...session,
      isLoading,
      isAuthenticated: typeof session.token === 'string' && session.token !== '',
      login,
      registerAccount,
      googleLogin,
      loginWithToken,
      logout,
      refreshUser,
    }),
    [session, isLoading, login, registerAccount, googleLogin, loginWithToken, logout, refreshUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
