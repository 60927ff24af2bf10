import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { useGoogleClientIds } from '@/core/auth/googleSignIn';
import { useGooglePrompt, type GoogleOutcome } from '@/platform/googleAuth';

type Handlers = {
  onAccessToken: (accessToken: string) => void;
  onPromptError: (message: string | undefined) => void;
};

/**
 * The Google prompt of one screen, prepared with the server's client ids once known. Each
 * outcome of a run this screen started is handed over once; cancelled runs hand nothing.
 */
export function useGoogleAuth(handlers: Handlers): {
  ready: boolean;
  start: () => void;
  /** To render with the button: where the prompt is prepared, if apart from the screen. */
  host: ReactNode;
} {
  const ids = useGoogleClientIds();
  const prompt = useGooglePrompt(ids);
  const started = useRef(false);
  const handled = useRef<GoogleOutcome | null>(null);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const outcome = prompt.outcome;
    if (!outcome || outcome === handled.current || !started.current) return;
    handled.current = outcome;
    started.current = false;
    if (outcome.type === 'success') latest.current.onAccessToken(outcome.accessToken);
    else if (outcome.type === 'error') latest.current.onPromptError(outcome.message);
  }, [prompt.outcome]);

  const { start: startPrompt } = prompt;
  const start = useCallback(() => {
    started.current = true;
    startPrompt();
  }, [startPrompt]);

  return { ready: prompt.ready, start, host: prompt.host ?? null };
}
