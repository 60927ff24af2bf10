import { useCallback, useState } from 'react';

import { failureMessage, type TrackData } from '@/domain/shipping';
import { useLatestRequest } from '@/ui/useLatestRequest';

type Lookup = (number: string) => Promise<TrackData>;

export type TrackLookupState = {
  record: TrackData | null;
  running: boolean;
  error: string;
  /** Looks the number up, trimmed; a blank number does nothing. */
  run: (number: string) => void;
};

/**
 * One lookup at a time on screen: a search started while another runs takes over, and the older
 * answer is dropped whenever it arrives, so the document shown is always that of the latest number.
 */
export function useTrackLookup(lookup: Lookup, fallbackError: string): TrackLookupState {
  const latest = useLatestRequest();
  const [state, setState] = useState<Omit<TrackLookupState, 'run'>>({
    record: null,
    running: false,
    error: '',
  });

  const run = useCallback(
    (number: string) => {
      const trimmed = number.trim();
      if (trimmed === '') return;
      const isCurrent = latest.begin();
      setState({ record: null, running: true, error: '' });
      lookup(trimmed).then(
        (record) => {
          if (isCurrent()) setState({ record, running: false, error: '' });
        },
        (failure: unknown) => {
          if (isCurrent())
            setState({ record: null, running: false, error: failureMessage(failure, fallbackError) });
        },
      );
    },
    [latest, lookup, fallbackError],
  );

  return { ...state, run };
}
