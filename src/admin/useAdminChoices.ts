import { useEffect, useRef, useState } from 'react';

import { logWarn } from '@/lib/log';
import { useMountedRef } from '@/ui/useLatestRequest';

import type { AdminSelectOption } from './AdminSelectModal';

/**
 * The choices of a filter sheet (clients, staff), read once when the screen opens. A failure
 * is logged and leaves the sheet with its "all" choice alone; an answer after the screen has
 * gone is dropped.
 */
export function useAdminChoices(
  load: () => Promise<AdminSelectOption[]>,
  logLabel: string,
): AdminSelectOption[] {
  const [choices, setChoices] = useState<AdminSelectOption[]>([]);
  const mounted = useMountedRef();
  const first = useRef({ load, logLabel });
  useEffect(() => {
    const { load: read, logLabel: label } = first.current;
    read().then(
      (loaded) => {
        if (mounted.current) setChoices(loaded);
      },
      (failure: unknown) => logWarn(label, failure),
    );
  }, [mounted]);
  return choices;
}
