import { createElement, lazy, Suspense, useCallback, useEffect, useState } from 'react';

import { afterFirstPaint } from './firstPaint';
import { loadSharedChunk } from './sharedChunk';
import type { GoogleClientIdSet, GooglePrompt } from './googlePrompt';

export type { GoogleClientIdSet, GoogleOutcome, GooglePrompt } from './googlePrompt';

type HostProps = { ids: GoogleClientIdSet; onChange: (prompt: GooglePrompt) => void };

// The prompt's libraries are not part of the first screen: they load after its first frame and
// the button waits for them. A failed download leaves the button disabled, never the screen broken.
const Host = lazy(() =>
  loadSharedChunk()
    .then(() => import('./googlePromptHost'))
    .catch(() => ({ default: (_props: HostProps) => null })),
);

export function useGooglePrompt(ids: GoogleClientIdSet): GooglePrompt {
  const [wanted, setWanted] = useState(false);
  const [prompt, setPrompt] = useState<GooglePrompt | null>(null);
  useEffect(() => afterFirstPaint(() => setWanted(true)), []);
  const start = useCallback(() => prompt?.start(), [prompt]);
  return {
    ready: prompt?.ready ?? false,
    outcome: prompt?.outcome ?? null,
    start,
    host: wanted
      ? createElement(Suspense, { fallback: null }, createElement(Host, { ids, onChange: setPrompt }))
      : null,
  };
}
