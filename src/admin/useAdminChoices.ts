import { useEffect, useRef, useState } from 'react';

import { logWarn } from '@/lib/log';
import { useMountedRef } from '@/ui/useLatestRequest';

import type { AdminSelectOption } from './AdminSelectModal';

/**
 * The choices of a filter sheet (clients, staff), read once when the screen opens. A failure
 * is logged and leaves the sheet with its "all" choice alone (and is told to `onFailure` while
 * the screen is there); an answer after the screen has gone is dropped.
 */
export function useAdminChoices(
  load: () => Promise<AdminSelectOption[]>,
  logLabel: string,
  onFailure?: (failure: unknown) => void,
): AdminSelectOption[];
/** The same for rows of another shape (recipients with their e-mail). */
export function useAdminChoices<T>(
  load: () => Promise<T[]>,
  logLabel: string,
  onFailure?: (failure: unknown) => void,
): T[];
export function useAdminChoices<T>(
  load: () => Promise<T[]>,
  logLabel: string,
  onFailure?: (failure: unknown) => void,
): T[] {
  const [choices, setChoices] = useState<T[]>([]);
  const mounted = useMountedRef();
  const first = useRef({ load, logLabel, onFailure });
  useEffect(() => {
    const { load: read, logLabel: label, onFailure: tell } = first.current;
    read().then(
      (loaded) => {
        if (mounted.current) setChoices(loaded);
      },
      (failure: unknown) => {
        logWarn(label, failure);
        if (mounted.current) tell?.(failure);
      },
    );
  }, [mounted]);
  return choices;
}
