import { useEffect } from 'react';

import { useGooglePrompt, type GoogleClientIdSet, type GooglePrompt } from './googlePrompt';

type Props = { ids: GoogleClientIdSet; onChange: (prompt: GooglePrompt) => void };

/** Runs the Google prompt out of sight and hands each state of it to the screen. */
export default function GooglePromptHost({ ids, onChange }: Props) {
  const { ready, outcome, start } = useGooglePrompt(ids);
  useEffect(() => {
    onChange({ ready, outcome, start });
  }, [ready, outcome, start, onChange]);
  return null;
}
