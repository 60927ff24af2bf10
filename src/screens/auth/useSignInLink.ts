import { useEffect, useRef, useState } from 'react';

import { useAuth } from '@/core/session';
import { confirmAlert } from '@/platform/alert';
import { useMountedRef } from '@/ui/useLatestRequest';

export const SWITCH_ACCOUNT_TITLE = 'Changer de compte ?';
export const SWITCH_ACCOUNT_MESSAGE =
  'Une session est déjà ouverte sur cet appareil. Ce lien de connexion ouvrira un autre compte à sa place. Voulez-vous continuer ?';

/** The `token` route parameter when it is one text, trimmed; empty otherwise (lists included). */
export function linkTokenOf(param: unknown): string {
  return typeof param === 'string' ? param.trim() : '';
}

/**
 * Runs `exchange` once for each new sign-in link token, after the session has loaded. A link
 * never replaces an open session of another token silently: the user is asked first, and a
 * refusal leaves everything as it was. `pending` holds while a token waits or is exchanged.
 */
export function useSignInLink(
  param: unknown,
  exchange: (token: string) => Promise<void>,
): { pending: boolean } {
  const { isLoading, isAuthenticated, token: sessionToken } = useAuth();
  const token = linkTokenOf(param);
  const [taken, setTaken] = useState<string | null>(null);
  const [running, setRunning] = useState(false);
  const mounted = useMountedRef();
  const latest = useRef(exchange);
  useEffect(() => {
    latest.current = exchange;
  });

  useEffect(() => {
    if (token === '' || isLoading || taken === token) return;
    const askFirst = isAuthenticated && sessionToken !== token;
    (async () => {
      setTaken(token);
      setRunning(true);
      try {
        const proceed =
          !askFirst ||
          (await confirmAlert(SWITCH_ACCOUNT_TITLE, SWITCH_ACCOUNT_MESSAGE, 'Changer de compte', 'Annuler'));
        if (proceed) await latest.current(token);
      } finally {
        if (mounted.current) setRunning(false);
      }
    })();
  }, [token, isLoading, isAuthenticated, sessionToken, taken, mounted]);

  // Until the effect has taken a new token, it counts as pending too.
  return { pending: running || (token !== '' && taken !== token) };
}
