import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';

/** Tells whether an answer may still be applied. */
export type RequestTicket = () => boolean;

/**
 * Only the latest request of a screen may apply its answer: a filter or a search that
 * changes mid-load starts a new request, and the older answer is dropped when it arrives.
 * Answers that arrive after the screen has gone are dropped too.
 *
 *   const latest = useLatestRequest();
 *   const isCurrent = latest.begin();
 *   const answer = await load();
 *   if (!isCurrent()) return;
 */
export function useLatestRequest(): { begin: () => RequestTicket; cancel: () => void } {
  const counter = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      counter.current += 1;
    };
  }, []);

  const begin = useCallback((): RequestTicket => {
    counter.current += 1;
    const ticket = counter.current;
    return () => mounted.current && counter.current === ticket;
  }, []);

  const cancel = useCallback(() => {
    counter.current += 1;
  }, []);

  // One stable object, so that it can sit in the dependencies of the screen's loaders.
  return useMemo(() => ({ begin, cancel }), [begin, cancel]);
}

/** True while the component is mounted, for one-off actions (a send, a mark) that are not lists. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * True while the screen is the one in view. A late success navigates only then: a screen
 * left mounted under another one must not move whatever is now on top.
 */
export function useFocusedRef(): { readonly current: boolean } {
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  return focused;
}
