import * as Google from 'expo-auth-session/providers/google';
import { useCallback, useMemo, type ReactNode } from 'react';

// The platform's Google authorisation prompt (expo-auth-session), reduced to three outcomes.

export type GoogleClientIdSet = { web: string; android: string; ios: string };

export type GoogleOutcome =
  { type: 'success'; accessToken: string } | { type: 'error'; message?: string } | { type: 'other' };

export type GooglePrompt = {
  /** False until the request is prepared for the current ids. */
  ready: boolean;
  /** The last run's outcome; a new object for each run. */
  outcome: GoogleOutcome | null;
  start: () => void;
  /** What the screen renders for the prompt, where it is prepared apart from the screen. */
  host?: ReactNode;
};

type Response = ReturnType<typeof Google.useAuthRequest>[1];

function toOutcome(response: Response): GoogleOutcome | null {
  if (!response) return null;
  if (response.type === 'success') {
    const accessToken = response.authentication?.accessToken ?? response.params?.access_token;
    return accessToken ? { type: 'success', accessToken } : { type: 'other' };
  }
  if (response.type === 'error') {
    const message = response.error?.message || response.params?.error_description;
    return { type: 'error', message: message || undefined };
  }
  return { type: 'other' };
}

export function useGooglePrompt(ids: GoogleClientIdSet): GooglePrompt {
  const [request, response, promptAsync] = Google.useAuthRequest({
    webClientId: ids.web,
    androidClientId: ids.android,
    // Without an iOS id the provider would throw on iOS; the web id keeps the screen standing.
    ...(ids.ios ? { iosClientId: ids.ios } : { clientId: ids.web }),
  });
  const outcome = useMemo(() => toOutcome(response), [response]);
  const start = useCallback(() => {
    promptAsync().catch(() => undefined);
  }, [promptAsync]);
  return { ready: request !== null, outcome, start };
}
