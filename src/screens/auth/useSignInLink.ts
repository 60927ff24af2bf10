import { useEffect, useRef, useState } from 'react';

import { takeExpectedSignInLink } from '@/core/auth/googleSignIn';
import { useAuth, type SessionUser } from '@/core/session';
import { nonBlankText } from '@/lib';
import { confirmAlert } from '@/platform/alert';
import { useMountedRef } from '@/ui/useLatestRequest';

export const SWITCH_ACCOUNT_TITLE = 'Changer de compte ?';
export const SWITCH_ACCOUNT_MESSAGE =
  'Une session est déjà ouverte sur cet appareil. Ce lien de connexion ouvrira un autre compte à sa place. Voulez-vous continuer ?';
export const LINK_ACCOUNT_TITLE = 'Se connecter à ce compte ?';

/** The `token` route parameter when it is one text, trimmed; empty otherwise (lists included). */
export function linkTokenOf(param: unknown): string {
  return typeof param === 'string' ? param.trim() : '';
}

/** The account a link opens, as the question shows it: its name, then its e-mail. */
export function linkAccountLines(account: SessionUser): string {
  const full = [nonBlankText(account.first_name), nonBlankText(account.last_name)].filter(Boolean).join(' ');
  const name = nonBlankText(account.name) ?? (full !== '' ? full : null);
  return [name, nonBlankText(account.email)].filter((line) => line !== null).join('\n');
}

/** Asks before a link's session is kept; resolves with the answer. */
export type ConfirmAccount = (account: SessionUser) => Promise<boolean>;

/**
 * Runs `exchange` once for each new sign-in link token, after the session has loaded. A
 * crafted link could sign a person into somebody else's account, so unless the app itself
 * started the sign-in that the link answers, `exchange` gets a `confirm` that shows the
 * account's name and e-mail and asks first (asking to switch when another session is open);
 * a refusal leaves everything as it was. `pending` holds while a token waits or is exchanged.
 */
export function useSignInLink(
  param: unknown,
  exchange: (token: string, confirm?: ConfirmAccount) => Promise<void>,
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
    const switching = isAuthenticated && sessionToken !== token;
    const alreadyOpen = isAuthenticated && sessionToken === token;
    const expected = takeExpectedSignInLink();
    const confirm: ConfirmAccount | undefined =
      alreadyOpen || (expected && !switching)
        ? undefined
        : (account) =>
            switching
              ? confirmAlert(
                  SWITCH_ACCOUNT_TITLE,
                  `${SWITCH_ACCOUNT_MESSAGE}\n\n${linkAccountLines(account)}`,
                  'Changer de compte',
                  'Annuler',
                )
              : confirmAlert(LINK_ACCOUNT_TITLE, linkAccountLines(account), 'Se connecter', 'Annuler');
    (async () => {
      setTaken(token);
      setRunning(true);
      try {
        await latest.current(token, confirm);
      } finally {
        if (mounted.current) setRunning(false);
      }
    })();
  }, [token, isLoading, isAuthenticated, sessionToken, taken, mounted]);

  // Until the effect has taken a new token, it counts as pending too.
  return { pending: running || (token !== '' && taken !== token) };
}
