import { useCallback, useRef, useState } from 'react';

/**
 * The busy flag of a screen that sends: the state draws the spinner, the ref refuses a second
 * tap at once (the state changes only on the next render, too late for two quick taps).
 */
export function useBusyFlag(): [boolean, (value: boolean) => void, { readonly current: boolean }] {
  const [busy, setBusyState] = useState(false);
  const ref = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    ref.current = value;
    setBusyState(value);
  }, []);
  return [busy, setBusy, ref];
}
