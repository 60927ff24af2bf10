import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

type Options = { enabled: boolean; busy: boolean };

/**
 * Asks again each time the screen comes back into view. The first focus is the mount, whose
 * load the answer cache already runs, so it sends nothing; neither does a focus while a load runs.
 */
export function useRefreshOnRefocus(refresh: () => unknown, options: Options) {
  const seen = useRef(false);
  const latest = useRef({ refresh, ...options });
  useEffect(() => {
    latest.current = { refresh, ...options };
  });
  useFocusEffect(
    useCallback(() => {
      if (!seen.current) {
        seen.current = true;
        return;
      }
      const current = latest.current;
      if (current.enabled && !current.busy) current.refresh();
    }, []),
  );
}
