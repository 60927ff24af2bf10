import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * Asks again each time the screen comes back into view. The first focus is the mount, whose
 * load the answer cache already runs, so it sends nothing; neither does a focus while a load runs.
 */
export function useRefreshOnRefocus(refresh: () => unknown, options: { enabled: boolean; busy: boolean }) {
  const seen = useRef(false);
  const latest = useRef({ refresh, ...options });
  latest.current = { refresh, ...options };
  useFocusEffect(
    useCallback(() => {
      if (!seen.current) {
        seen.current = true;
        return;
      }
      const { enabled, busy } = latest.current;
      if (enabled && !busy) latest.current.refresh();
    }, []),
  );
}
